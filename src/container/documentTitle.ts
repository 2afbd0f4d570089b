// The browser window's own title, apart from the page's top bar (web pages name their content there).
export function setBrowserTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = String(title ?? '');
}
