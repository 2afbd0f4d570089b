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
//  - looks (the walk of every route asks for them): nothing drawn past the column's edges, every
//    picture drawn, no symbol character standing in for an icon, no text cut by its own box, the
//    kit's fixed bars really fixed; at the first screen and at the scroll end also no visible text
//    under another element's text, a picture or a box of the same page, or under a fixed bar it
//    cannot be scrolled out from under; and (`contrastFaults`) no text too close in colour to its
//    background, by the colour-contrast rule of axe-core.
// The page-side checks run whenever the page has settled: the DOM has not changed for a few frames
// and no finite animation or transition is running, so a check never sees a half-drawn screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// axe-core's source, put into a page the first time its colours are checked
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Guard {
  faults: string[];
  check(): void;
  settled(): Promise<void>;
  /** The end checks; with `looks`, the looks of every screen of the scroll area too. */
  finish(o?: { looks?: boolean }): Promise<void>;
  /** With `overlaps`, also the texts lying under others (the first screen, the scroll end). */
  looks(o?: { overlaps?: boolean }): Promise<void>;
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

  // Symbol characters that stand in for icons: arrows, maths and technical signs, enclosed letters,
  // shapes, dingbats, supplemental arrows, emoji, single guillemets, ×, ＋ and •. A text is such an
  // icon when it is one or two of them, or when one stands apart at its start or end ("更多 ›");
  // an emoji inside a user's own words is text.
  const GLYPH =
    /[\u2190-\u23ff\u2460-\u24ff\u25a0-\u27bf\u27f0-\u27ff\u2900-\u297f\u2b00-\u2bff\u{1f000}-\u{1faff}\u2022\u2039\u203a\u00d7\uff0b]/u;
  // standing apart in a text: the same signs but the maths ones ("≥ 60 分" is text)
  const SIGN =
    /^[\u2190-\u21ff\u2300-\u23ff\u2460-\u24ff\u25a0-\u27bf\u27f0-\u27ff\u2900-\u297f\u2b00-\u2bff\u2022\u2039\u203a\u00d7\uff0b]$/u;
  const glyphIcon = (text: string): boolean => {
    const t = text.trim();
    const chars = [...t];
    if (!chars.length) return false;
    if (chars.length <= 2) return chars.some((c) => GLYPH.test(c));
    const words = t.split(/\s+/);
    return SIGN.test(words[0]) || SIGN.test(words[words.length - 1]);
  };
  const pseudoText = (el: Element, which: '::before' | '::after'): string => {
    const c = getComputedStyle(el, which).content;
    return c.startsWith('"') ? c.slice(1, -1) : '';
  };
  // the page body and what holds it clip the column itself, so they hide nothing a user should see
  const columnClip = (el: Element): boolean =>
    el.matches('.qv-page__body, .qv-page, .qv-root, #app, body, html');
  // what of an element is drawn: its box cut by every box below the column that clips it
  function drawnBox(el: Element): DOMRect | null {
    const r = el.getBoundingClientRect();
    let [l, t, ri, b] = [r.left, r.top, r.right, r.bottom];
    for (let p = el.parentElement; p && !columnClip(p); p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible' && s.contain.indexOf('paint') < 0) continue;
      const c = p.getBoundingClientRect();
      if (s.overflowX !== 'visible') [l, ri] = [Math.max(l, c.left), Math.min(ri, c.right)];
      if (s.overflowY !== 'visible') [t, b] = [Math.max(t, c.top), Math.min(b, c.bottom)];
    }
    return ri - l >= 1 && b - t >= 1 ? new DOMRect(l, t, ri - l, b - t) : null;
  }
  const ownText = (el: Element): string =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
  const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // what a user sees of the top page and the overlays it opened
  function looksOf(root: Element, col: DOMRect, wide: Set<Element>): void {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
      if (!visible(el)) continue;
      const box = drawnBox(el);
      if (!box) continue;
      if (box.right > col.right + 1 || box.left < col.left - 1) {
        // the outermost element past the edge names the fault; what it holds goes with it
        if (!(el.parentElement && wide.has(el.parentElement)))
          fault(
            `${describe(el)} reaches past the column (${Math.round(box.left)}..${Math.round(box.right)} px)`,
          );
        wide.add(el);
      }
      if (el instanceof HTMLImageElement) {
        if (!el.getAttribute('src')) fault(`${describe(el)} has no picture (empty src)`);
        else if (el.complete && el.naturalWidth === 0)
          fault(`${describe(el)} did not draw: ${el.currentSrc || el.src}`);
      }
      if (el.matches('.van-image__error'))
        fault(`${describe(el.parentElement ?? el)} shows a failed picture`);
      const own = ownText(el);
      for (const text of [own, pseudoText(el, '::before'), pseudoText(el, '::after')])
        if (glyphIcon(text)) fault(`${describe(el)} draws the character "${text.trim()}" as an icon`);
      if (own && el instanceof HTMLElement) {
        const s = getComputedStyle(el);
        if (s.overflowX !== 'visible' && s.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
          fault(`${describe(el)} cuts its text (${el.scrollWidth} px in a ${el.clientWidth} px box)`);
      }
    }
  }
  // The kit's bars that stay at the window's edge; a dialog's own action bar lies in its footer.
  const FIXED_BARS = '.van-tabbar--fixed, .van-submit-bar, .van-action-bar, .van-nav-bar--fixed';
  function fixedBars(root: Element): void {
    for (const bar of root.querySelectorAll(FIXED_BARS)) {
      if (!visible(bar) || bar.closest('.van-dialog')) continue;
      const position = getComputedStyle(bar).position;
      if (position !== 'fixed')
        fault(
          `${bar.tagName.toLowerCase()}.${[...bar.classList].join('.')} is a fixed bar drawn as position: ${position}`,
        );
    }
  }
  // what hides a text under it: a picture, a box with a background, a text of its own there (a
  // fading gradient over a cut text is meant)
  const solid = (el: Element): boolean => {
    if (el.matches('img, video, canvas, svg')) return true;
    const m = /rgba?\(([^)]*)\)/.exec(getComputedStyle(el).backgroundColor);
    const alpha = m ? Number(m[1].split(/[ ,/]+/)[3] ?? 1) : 0;
    return alpha > 0.5;
  };
  const textAt = (el: Element, x: number, y: number): boolean =>
    [...el.childNodes].some((n) => {
      if (n.nodeType !== Node.TEXT_NODE || !n.textContent?.trim()) return false;
      const range = document.createRange();
      range.selectNodeContents(n);
      return [...range.getClientRects()].some(
        (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      );
    });
  const barOf = (el: Element): Element | null => {
    for (let p: Element | null = el; p && !columnClip(p); p = p.parentElement)
      if (/fixed|sticky/.test(getComputedStyle(p).position)) return p;
    return null;
  };
  /** The lines of visible text under `root`, as drawn on screen (cut by their clipping boxes). */
  function drawnLines(root: Element): { el: Element; text: string; rect: DOMRect }[] {
    const lines: { el: Element; text: string; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || el.closest('svg, style, script, .van-toast') || !visible(el)) continue;
      const clip = drawnBox(el);
      const body = el.closest('.qv-page__body')?.getBoundingClientRect();
      if (!clip) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        const l = Math.max(r.left, clip.left, body?.left ?? 0, 0);
        const t = Math.max(r.top, clip.top, body?.top ?? 0, 0);
        const ri = Math.min(r.right, clip.right, body?.right ?? innerWidth, innerWidth);
        const b = Math.min(r.bottom, clip.bottom, body?.bottom ?? innerHeight, innerHeight);
        if (ri - l >= 4 && b - t >= 4) lines.push({ el, text, rect: new DOMRect(l, t, ri - l, b - t) });
      }
    }
    return lines;
  }
  const fullBody = (layer: Element, el: Element): boolean => {
    const body = el.closest('.qv-page__body');
    return !!body && fullScreen(layer, body.getBoundingClientRect());
  };
  // Each line, tried at three points: what lies above its own element there, in the same page or
  // overlay (a sheet over the page and a mask over everything are meant to cover it).
  function overlaps(root: Element, col: DOMRect): void {
    // fixed layers that take no taps are not hit by a point: they are looked for by their boxes
    const untappable = [...root.querySelectorAll('*')].filter((e) => {
      const st = getComputedStyle(e);
      return st.position === 'fixed' && st.pointerEvents === 'none' && visible(e);
    });
    const drawnAt = (layer: Element, x: number, y: number): Element | undefined =>
      [layer, ...layer.querySelectorAll('*')].find((d) => {
        const r = d.getBoundingClientRect();
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom && (solid(d) || textAt(d, x, y));
      });
    for (const { el, text, rect } of drawnLines(root)) {
      const y = rect.top + rect.height / 2;
      for (const x of [rect.left + rect.width / 4, rect.left + rect.width / 2, rect.right - rect.width / 4]) {
        const stack = document.elementsFromPoint(x, y);
        const own = stack.findIndex((e) => e === el || el.contains(e));
        const above = stack.slice(0, Math.max(own, 0)).filter((c) => !transient(c) && !c.contains(el));
        // a mask (over the column, or over the whole page body: a loading layer, a sheet's mask)
        // lies over it on purpose
        if (own < 0 || above.some((c) => fullScreen(c, col) || fullBody(c, el))) continue;
        const cover =
          above.find((c) => root.contains(c) && (solid(c) || textAt(c, x, y))) ??
          untappable.flatMap((l) => (l.contains(el) ? [] : (drawnAt(l, x, y) ?? []))).at(0);
        if (!cover) continue;
        const bar = barOf(cover);
        const what = `"${text.replace(/\s+/g, ' ').slice(0, 30)}" (${el.tagName.toLowerCase()}${[...el.classList].map((c) => '.' + c).join('')})`;
        if (bar && !bar.contains(el)) {
          // a bar without a ground of its own draws its text across the rows scrolling under it
          const hidden = solid(cover) || above.some((c) => root.contains(c) && solid(c));
          if (!hidden) fault(`${what} lies under the text of the fixed ${describe(bar)}`);
          else if (!scrollsFree(el, cover)) fault(`${what} lies under the fixed ${describe(bar)}`);
        } else fault(`${what} lies under ${describe(cover)}`);
        break;
      }
    }
  }
  // pictures on screen have loaded or failed, within a budget that holds on a slow machine
  async function picturesDone(budget = 10000): Promise<void> {
    const end = Date.now() + budget;
    const waiting = () =>
      [...document.querySelectorAll('img')].some((i) => {
        if (i.complete || !i.getAttribute('src') || !visible(i)) return false;
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0;
      });
    while (waiting() && Date.now() < end) await new Promise((ok) => setTimeout(ok, 50));
  }
  async function looks(o: { overlaps?: boolean } = {}): Promise<void> {
    await picturesDone();
    const col = column();
    const wide = new Set<Element>();
    const top = topPage();
    const shown = [...(top ? [top] : []), ...overlays().filter(onScreen)];
    for (const root of shown) {
      looksOf(root, col, wide);
      fixedBars(root);
      if (o.overlaps) overlaps(root, col);
    }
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
  async function finish(o: { looks?: boolean } = {}): Promise<void> {
    await settled();
    check();
    if (o.looks) await looks({ overlaps: true });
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
      if (o.looks) await looks();
    }
    body.scrollTop = body.scrollHeight;
    touch();
    await settled();
    if (o.looks) await looks({ overlaps: true });
    body.scrollTop = start;
  }
  w.__qvGuard = { faults, check, settled, finish, looks };
}

/** Starts the guards in every document the page loads. */
export async function guard(page: Page): Promise<void> {
  await page.addInitScript(pageGuard);
}

/** Every fault the guards saw, after the end checks of the last page (with `looks`, those too). */
export function guardFaults(page: Page, o: { looks?: boolean } = {}): Promise<string[]> {
  return page.evaluate(async (opts) => {
    const g = (window as unknown as { __qvGuard?: Guard }).__qvGuard;
    if (!g) return ['the guards never started'];
    await g.finish(opts);
    return g.faults;
  }, o);
}

/** Every fault so far, with the looks of the screen as it stands (the first screen, an open sheet). */
export function looksNow(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const g = (window as unknown as { __qvGuard?: Guard }).__qvGuard;
    if (!g) return ['the guards never started'];
    await g.settled();
    g.check();
    await g.looks({ overlaps: true });
    return [...g.faults];
  });
}

/** Fails the road with every fault the guards saw, after the end checks of its last page. */
export async function guardsHeld(page: Page): Promise<void> {
  const faults = await guardFaults(page);
  if (faults.length) throw new Error(`The page guards saw:\n  ${faults.join('\n  ')}`);
}

/** A text whose colour is meant to be what it is, with the reason. */
export interface ContrastException {
  /** The route, as the address names it ("pages/…"). */
  route: string;
  /** The text's element. */
  selector: string;
  reason: string;
}

// "Too close" is a ratio under 2:1, at any size. The guidelines' 4.5:1 (3:1 for large text) is not
// the floor here: the app's design draws its secondary text in #999 on white (2.8:1) and its theme
// blue at 4.2:1 on every page, a choice of the design rather than a text lost on its background.
const TOO_CLOSE = 2;

/**
 * Texts of the top page and its overlays whose colour is too close to their background, by axe-core's
 * colour-contrast rule with the floor above, below the fold too; the exceptions pass.
 */
export async function contrastFaults(page: Page, except: ContrastException[] = []): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  return page.evaluate(
    async ({ exceptions, floor }) => {
      type Node = { target: string[]; any: { data?: Record<string, unknown> }[] };
      const axe = (
        window as unknown as {
          axe: { run(c: unknown, o: unknown): Promise<{ violations: { nodes: Node[] }[] }> };
        }
      ).axe;
      const pages = [...document.querySelectorAll('.qv-page')].filter((p) => p.checkVisibility());
      const layers = [...document.querySelectorAll('.van-popup, .van-floating-bubble')].filter(
        (o) => !o.closest('.qv-page') && o.checkVisibility(),
      );
      const include = [...pages.slice(-1), ...layers];
      if (!include.length) return [];
      const route = location.hash.replace(/^#\/?/, '').split('?')[0];
      const { violations } = await axe.run(
        { include },
        {
          runOnly: { type: 'rule', values: ['color-contrast'] },
          resultTypes: ['violations'],
          checks: {
            'color-contrast': {
              options: { contrastRatio: { normal: { expected: floor }, large: { expected: floor } } },
            },
          },
        },
      );
      return violations.flatMap((v) =>
        v.nodes.flatMap((n) => {
          const el = document.querySelector(n.target[0]);
          if (el && exceptions.some((e) => e.route === route && el.matches(e.selector))) return [];
          const d = n.any[0]?.data ?? {};
          const text = ((el as HTMLElement | null)?.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
          return [
            `${location.hash || '/'}: ${n.target.join(' ')} "${text}" has contrast ${String(d.contrastRatio)} ` +
              `(${String(d.fgColor)} on ${String(d.bgColor)}, ${String(d.fontSize)}; ${String(d.expectedContrastRatio)} needed)`,
          ];
        }),
      );
    },
    { exceptions: except, floor: TOO_CLOSE },
  );
}
