// A tapped decoration item's link, opened through the guarded page opener. Apart from the general
// helpers so that a footer with links fetches only the decoration links, not the helpers' features.
import { openLinkGuarded as linkurl } from './linkGuard';
import { clickTypeFn as runDecorationLink } from './decorationLinks';

/** Runs the tapped item's decoration link; its pages open through the guarded `linkurl`. */
export function clickTypeFn(event: unknown, host?: unknown, mode?: string): void {
  runDecorationLink(event, host, mode, (url, m) => linkurl(url, m));
}
