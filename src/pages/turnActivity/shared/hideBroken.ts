/** A decoration that did not load leaves no broken-picture mark. */
export function hideBroken(e: Event): void {
  (e.target as HTMLElement | null)?.style.setProperty('visibility', 'hidden');
}
