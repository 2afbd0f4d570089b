// Guards every browser road runs under. They watch the pages a road shows and fail the road with
// what they saw:
//  - taps: each visible control (button, [role=button], a[href], and any element the app listens
//    to for clicks) gets the tap at its own centre: the element there is the control, inside it, or
//    a full-screen layer above it (a mask, another page). A control whose centre lies outside the
//    viewport or in the hidden part of a scroll container is skipped; at the road's end the top
//    page's scroll area is walked screen by screen, so controls below the fold are checked too.
//  - the app column: `#app` and every ancestor of the pages stay unscrolled (only a page's own body
//    scrolls), and no control sticks out of the column sideways or out of its own box.
//  - overlays: a road ends with no overlay on screen that its top page did not open.
// The page-side checks run whenever the page has settled: the DOM has not changed for a few frames
// and no finite animation or transition is running, so a check never sees a half-drawn screen.
import type { Page } from 'playwright-core';

interface Guard {
  faults: string[];
  check(): void;
  settled(): Promise<void>;
  finish(): Promise<void>;
}

/** Runs inside the page (serialised by addInitScript): it may use nothing from this module. */
function pageGuard(): void {
  const w = window as unknown as { __qvGuard?: Guard };
  if (w.__qvGuard) return;
  const faults: string[] = [];
  const seen = new Set<string>();
  const fault = (text: string) => {
    const line = `${location.hash || '/'}: ${text}`;
    if (seen.has(line)) return;
    seen.add(line);
    faults.push(line);
  };
  const describe = (el: Element): string => {
    const text = ((el as HTMLElement).innerText || el.getAttribute('aria-label') || '').trim();
    const name =
      el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + [...el.classList].map((c) => '.' + c).join('');
    return `${name}${text ? ` "${text.replace(/\s+/g, ' ').slice(0, 40)}"` : ''}`;
  };
  const app = () => document.getElementById('app');
  const column = (): DOMRect => app()?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
  const topPage = (): Element | null => {
    const pages = [...document.querySelectorAll('.qv-page')].filter((p) => p.checkVisibility());
    return pages[pages.length - 1] ?? null;
  };
  const isControl = (el: Element): boolean => {
    if (el.matches('button, [role="button"], a[href], input[type="button"], input[type="submit"]'))
      return true;
    const vei = (el as unknown as { _vei?: Record<string, unknown> })._vei;
    return !!vei && typeof vei.onClick === 'function';
  };
  const clipped = (el: Element): boolean => getComputedStyle(el).overflow !== 'visible';
  // a layer that covers the whole column (a mask, a page, a full-screen popup)
  const fullScreen = (el: Element, col: DOMRect): boolean => {
    const r = el.getBoundingClientRect();
    return (
      r.left <= col.left + 1 && r.right >= col.right - 1 && r.top <= col.top + 1 && r.bottom >= col.bottom - 1
    );
  };
  const transient = (el: Element) => !!el.closest('.van-toast');

  function checkControl(el: Element, col: DOMRect): void {
    const r = el.getBoundingClientRect();
    // a mask is the layer others lie on, not a control to reach
    if (r.width < 1 || r.height < 1 || fullScreen(el, col)) return;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    const style = getComputedStyle(el);
    if (style.pointerEvents === 'none') return;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return;
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (!clipped(p)) continue;
      const c = p.getBoundingClientRect();
      if (x < c.left || x > c.right || y < c.top || y > c.bottom) return;
    }
    // an icon without a label is tapped by its box: at least 24 × 24 px
    const icon =
      !(el as HTMLElement).innerText.trim() &&
      (el.matches('.van-icon, svg') || !!el.querySelector('.van-icon, svg'));
    if (icon && (r.width < 23.5 || r.height < 23.5))
      fault(
        `${describe(el)} is a ${Math.round(r.width)} × ${Math.round(r.height)} px tap target (24 × 24 at least)`,
      );
    // the control's own box: sideways out of the column, or its content spilling out of it
    if ((r.right > col.right + 1 || r.left < col.left - 1) && !inSideScroller(el))
      fault(`${describe(el)} sticks out of the column (${Math.round(r.left)}..${Math.round(r.right)} px)`);
    const he = el as HTMLElement;
    if (style.display !== 'inline' && style.overflow === 'visible' && he.clientHeight > 0) {
      const spill = he.scrollHeight - he.clientHeight;
      if (spill > 2 && textLines(he) > 1)
        fault(`${describe(el)} wraps out of its box (${spill} px below it)`);
    }
    // from the top down to the control: a full-screen layer on the way masks it (a popup's panel
    // lies over its own mask); anything else there takes the tap
    let cover: Element | null = null;
    for (const hit of document.elementsFromPoint(x, y)) {
      if (hit === el || el.contains(hit)) break;
      if (transient(hit) || hit.contains(el)) continue;
      if (fullScreen(hit, col)) return;
      cover ??= hit;
    }
    if (cover && scrollsFree(el, cover)) return;
    if (cover) fault(`${describe(el)} is covered at its centre by ${describe(cover)}`);
  }
  // Content scrolls under a page's fixed bars: a control under one is reachable while its scroll
  // area can still move it out from under the bar.
  function scrollsFree(el: Element, cover: Element): boolean {
    let bar: Element | null = cover;
    while (bar && !bar.contains(el) && !/fixed|sticky/.test(getComputedStyle(bar).position))
      bar = bar.parentElement;
    if (!bar || bar.contains(el)) return false;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowY;
      if ((o !== 'auto' && o !== 'scroll') || p.scrollHeight <= p.clientHeight) continue;
      const b = bar.getBoundingClientRect();
      const s = p.getBoundingClientRect();
      const below = b.top + b.height / 2 > s.top + s.height / 2;
      return below ? p.scrollTop + p.clientHeight < p.scrollHeight - 1 : p.scrollTop > 0;
    }
    return false;
  }
  function inSideScroller(el: Element): boolean {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowX;
      if ((o === 'auto' || o === 'scroll' || o === 'hidden') && p.scrollWidth > p.clientWidth + 1)
        return true;
    }
    return false;
  }
  function textLines(el: HTMLElement): number {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return tops.size;
  }

  // overlays outside the pages, and the page that was on top when each first showed
  const owners = new WeakMap<Element, Element | null>();
  const overlays = (): Element[] =>
    [
      ...document.querySelectorAll('.van-overlay, .van-popup, .van-floating-bubble, .van-image-preview'),
    ].filter((o) => !transient(o) && !o.closest('.qv-page'));
  const onScreen = (el: Element): boolean => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const col = column();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.right > col.left &&
      r.left < col.right &&
      r.bottom > 0 &&
      r.top < innerHeight
    );
  };

  function check(): void {
    const root = app();
    if (!root) return;
    const col = column();
    for (let p: Element | null = topPage()?.parentElement ?? root; p; p = p.parentElement) {
      if (p.scrollTop || p.scrollLeft)
        fault(
          `${describe(p)} is scrolled by ${p.scrollLeft},${p.scrollTop} px (only a page's body may scroll)`,
        );
    }
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > innerWidth + 1)
      fault(`the document is ${scroller.scrollWidth} px wide in a ${innerWidth} px window`);
    const top = topPage();
    for (const o of overlays()) {
      if (!onScreen(o)) owners.delete(o);
      else if (!owners.has(o)) owners.set(o, top);
    }
    for (const el of document.querySelectorAll('*')) if (isControl(el)) checkControl(el, col);
  }

  // settling: a few frames without a DOM change or a running finite animation
  let dirty = true;
  let quiet = 0;
  let waiters: (() => void)[] = [];
  const busy = () =>
    document.getAnimations().some((a) => {
      if (a.playState !== 'running') return false;
      const end = a.effect?.getComputedTiming().endTime;
      return typeof end === 'number' && Number.isFinite(end);
    });
  function frame(): void {
    if (busy()) quiet = 0;
    else if (++quiet >= 3) {
      if (dirty) {
        dirty = false;
        try {
          check();
        } catch (e) {
          fault(`the guard failed: ${String(e)}`);
        }
      }
      const done = waiters;
      waiters = [];
      done.forEach((f) => f());
    }
    requestAnimationFrame(frame);
  }
  const touch = () => {
    dirty = true;
    quiet = 0;
  };
  const observe = () => {
    new MutationObserver(touch).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    addEventListener('scroll', touch, true);
    addEventListener('hashchange', touch);
    requestAnimationFrame(frame);
  };
  if (document.documentElement) observe();
  else addEventListener('DOMContentLoaded', observe);

  const settled = () => new Promise<void>((ok) => waiters.push(ok));
  async function finish(): Promise<void> {
    await settled();
    check();
    const top = topPage();
    for (const o of overlays()) {
      if (!onScreen(o)) continue;
      const owner = owners.get(o);
      if (!owner || owner !== top || !owner.isConnected)
        fault(`${describe(o)} is on screen but was opened on another page`);
    }
    // the top page's scroll area, screen by screen
    const body = top?.querySelector('.qv-page__body') as HTMLElement | null;
    if (!body || body.scrollHeight <= body.clientHeight) return;
    const start = body.scrollTop;
    for (let i = 0, y = 0; i < 12 && y < body.scrollHeight; i++, y += body.clientHeight * 0.8) {
      body.scrollTop = y;
      touch();
      await settled();
    }
    body.scrollTop = body.scrollHeight;
    touch();
    await settled();
    body.scrollTop = start;
  }
  w.__qvGuard = { faults, check, settled, finish };
}

/** Starts the guards in every document the page loads. */
export async function guard(page: Page): Promise<void> {
  await page.addInitScript(pageGuard);
}

/** Fails the road with every fault the guards saw, after the end checks of its last page. */
export async function guardsHeld(page: Page): Promise<void> {
  const faults = await page.evaluate(async () => {
    const g = (window as unknown as { __qvGuard?: Guard }).__qvGuard;
    if (!g) return ['the guards never started'];
    await g.finish();
    return g.faults;
  });
  if (faults.length) throw new Error(`The page guards saw:\n  ${faults.join('\n  ')}`);
}
