// Which modules of the build do something when imported. Our TypeScript modules do nothing but
// define things: saying so lets a module that a page reaches only through a re-export (the
// container's index, the general helper modules) stay out of that page's files when the page uses
// none of it.

/** TypeScript modules of src (not the entry, not the demo back end, not blocks of .vue files). */
const appModule = /[\\/]src[\\/](?!main\.ts$|demo[\\/])[^?]*\.ts$/;
// The kit's swipe brings the swiping banner's styles: without its side effect a page that uses it
// gets no file list entry for them and draws the banner unclipped. (The popup and overlay rules load
// at start-up and must not load again after a page's own.)
const bringsStyles = /[\\/]src[\\/]container[\\/]kit[\\/]swipe\.ts$/;

export function moduleSideEffects(id) {
  return !appModule.test(id) || bringsStyles.test(id);
}
