/** Taps the innermost element of the document (popups live outside the page) whose text is `text`. */
export function tapInBody(text: string): void {
  const all = Array.from(document.body.querySelectorAll<HTMLElement>('button, span, div'));
  const hits = all.filter((e) => (e.textContent ?? '').trim() === text);
  const target = hits.find((e) => !hits.some((o) => o !== e && e.contains(o)));
  if (!target) throw new Error(`nothing shows "${text}"`);
  target.click();
}
