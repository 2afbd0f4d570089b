// Where an element of a page lies, and its size, scroll offsets and drawing context.
import { getCurrentPages } from '@/container';

function byId(root: ParentNode | null | undefined, id: string): HTMLElement | null {
  if (!root || typeof root.querySelector !== 'function') return null;
  const sel =
    typeof CSS !== 'undefined' && CSS.escape ? `#${CSS.escape(id)}` : `[id="${id.replace(/"/g, '\\"')}"]`;
  return root.querySelector(sel) as HTMLElement | null;
}

/** Position and size of the element with that id inside the receiver (a page or component). */
/** Where an element lies, as the page reads it. */
export interface ElementBox {
  id: string;
  dataset: Record<string, string | undefined>;
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** An element's size, scroll offsets and drawing context. */
export interface ElementScroll {
  id: string;
  dataset: Record<string, string | undefined>;
  width: number;
  height: number;
  scrollTop: number;
  scrollLeft: number;
  scrollX: number;
  scrollY: number;
  context: CanvasRenderingContext2D | null;
}

type Mounted = { $el?: (ParentNode & { parentNode?: ParentNode | null }) | null };

export function getDom_01(this: Mounted | undefined, id: string): Promise<ElementBox> {
  const el = byId(this?.$el?.parentNode ?? this?.$el, id);
  if (!el) return Promise.reject('DOM元素没有获取到');
  const r = el.getBoundingClientRect();
  return Promise.resolve({
    id: el.id,
    dataset: { ...el.dataset },
    top: r.top,
    bottom: r.bottom,
    left: r.left,
    right: r.right,
    width: r.width,
    height: r.height,
  });
}

/** Data, size, scroll offsets and drawing context of the element with that id in the current page. */
export function getDom_02(id: string): Promise<ElementScroll> {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  const el = byId(top?.$vm?.$el?.parentNode ?? top?.$vm?.$el, id);
  if (!el) return Promise.reject('DOM元素没有获取到');
  const r = el.getBoundingClientRect();
  const context = el instanceof HTMLCanvasElement ? el.getContext('2d') : null;
  return Promise.resolve({
    id: el.id,
    dataset: { ...el.dataset },
    width: r.width,
    height: r.height,
    scrollTop: el.scrollTop,
    scrollLeft: el.scrollLeft,
    scrollX: el.scrollLeft,
    scrollY: el.scrollTop,
    context,
  });
}
