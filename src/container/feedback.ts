// Toasts, loading masks, modals and action sheets through Vant's function calls. One toast shows at a
// time (Vant's single toast), so a loading and a toast replace each other.
import { h } from 'vue';
import { ContainerError } from './errors';
import { mountTransient } from './transientApp';

// The widgets load on first use (and are preloaded once the first page is up), so they stay out of
// the start-up bundle. Calls keep their order: each waits for the same module promise.
type Widgets = typeof import('./feedbackWidgets');
let widgets: Promise<Widgets> | null = null;
let arrived: Widgets | null = null;
export function loadFeedbackWidgets(): Promise<Widgets> {
  widgets ??= import('./feedbackWidgets').then((w) => (arrived = w));
  return widgets;
}
// Bumped by every toast, loading and hide, so a widget call that resolves late never undoes a newer one.
let seq = 0;
function later(fn: (w: Widgets) => void): void {
  const mine = ++seq;
  void loadFeedbackWidgets().then((w) => {
    if (mine === seq) fn(w);
  });
}

/** What the app showed, for tests to read. */
export const feedbackLog = {
  toasts: [] as string[],
  modals: [] as { title?: string; content?: string }[],
  loadings: [] as string[],
  actionSheets: [] as string[][],
  clear() {
    feedbackLog.toasts.length = 0;
    feedbackLog.modals.length = 0;
    feedbackLog.loadings.length = 0;
    feedbackLog.actionSheets.length = 0;
  },
};

let showing: 'toast' | 'loading' | null = null;
/** The toast on screen (or on its way), with the moment its time runs out. */
let toastUp: { options: ToastOptions; endsAt: number } | null = null;
/**
 * A toast a newer loading covered before its time was up: it shows when that loading ends, unless
 * the loading outlasted DEFER_LIMIT_MS (by then it tells of something long past).
 */
let deferred: { options: ToastOptions; until: number } | null = null;
export const DEFER_LIMIT_MS = 5000;

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
  image?: string;
}

function drawToast(o: ToastOptions): void {
  const title = String(o.title ?? '');
  const icon = o.icon ?? 'success';
  const type = o.image ? 'text' : icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon;
  const duration = o.duration ?? 1500;
  showing = 'toast';
  const mine = (toastUp = { options: o, endsAt: Date.now() + duration });
  later((w) =>
    w.showToast({
      message: title,
      type,
      icon: o.image,
      duration,
      forbidClick: !!o.mask,
      wordBreak: 'break-word',
      onClose: () => {
        if (toastUp === mine) toastUp = null;
        if (showing === 'toast' && toastUp === null) showing = null;
      },
    }),
  );
}

/**
 * Drawings asked for on the next turn (the general helpers' toast) and not run yet. A toast or a
 * loading asked directly meanwhile runs them first: toasts show in the order they were asked, so a
 * page's own toast after the client's error stays up instead of being replaced by it.
 */
const askedForNextTurn: (() => void)[] = [];
let drawingAsked = false;
function drawAsked(): void {
  if (drawingAsked) return;
  drawingAsked = true;
  try {
    while (askedForNextTurn.length) askedForNextTurn.shift()?.();
  } finally {
    drawingAsked = false;
  }
}

/** Runs `draw` (which shows a toast) on the next turn, or sooner when another toast or loading comes first. */
export function drawOnNextTurn(draw: () => void): void {
  askedForNextTurn.push(draw);
  setTimeout(drawAsked, 0);
}

export function showToast(o: ToastOptions): void {
  drawAsked();
  const title = String(o.title ?? '');
  const icon = o.icon ?? 'success';
  // a text toast without text is an empty black box that blocks taps: never shown
  if (icon === 'none' && !o.image && title.trim() === '') return;
  feedbackLog.toasts.push(title);
  deferred = null;
  drawToast(o);
}

export function hideToast(): void {
  showing = null;
  toastUp = null;
  deferred = null;
  later((w) => w.closeToast());
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  drawAsked();
  const title = String(o.title ?? '');
  feedbackLog.loadings.push(title);
  // A toast asked for before this loading keeps the time it had left for after it.
  if (showing === 'toast' && toastUp) {
    const left = toastUp.endsAt - Date.now();
    if (left > 0)
      deferred = { options: { ...toastUp.options, duration: left }, until: Date.now() + DEFER_LIMIT_MS };
  }
  toastUp = null;
  showing = 'loading';
  later((w) =>
    w.showLoadingToast({ message: title, forbidClick: !!o.mask, duration: 0, loadingType: 'spinner' }),
  );
}

/** Closes the loading only: a toast that replaced it stays up for its own time. */
export function hideLoading(): void {
  if (showing !== 'loading') return;
  showing = null;
  const waiting = deferred && Date.now() <= deferred.until ? deferred.options : null;
  deferred = null;
  if (waiting) drawToast(waiting);
  else later((w) => w.closeToast());
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

// Settles the modal that is open as a cancel; set while one is open.
let dropModal: (() => void) | null = null;

export async function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  feedbackLog.modals.push({ title: o.title, content: o.content });
  const { showDialog } = await loadFeedbackWidgets();
  let drop = () => {};
  const dropped = new Promise<never>((_, reject) => {
    drop = () => reject(new ContainerError('showModal', 'closed'));
  });
  dropModal = drop;
  try {
    await Promise.race([
      dropped,
      showDialog({
        title: o.title || undefined,
        message: o.content ?? '',
        showCancelButton: o.showCancel !== false,
        confirmButtonText: o.confirmText || '确定',
        cancelButtonText: o.cancelText || '取消',
        confirmButtonColor: o.confirmColor,
        cancelButtonColor: o.cancelColor,
        messageAlign: 'center',
      }),
    ]);
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  } finally {
    if (dropModal === drop) dropModal = null;
  }
}

/** Closes the open modal, if any, as though cancelled: its caller hears `{ confirm: false }`. */
export function hideModal(): void {
  const drop = dropModal;
  if (!drop) return;
  dropModal = null;
  drop();
  void loadFeedbackWidgets().then((w) => w.closeDialog());
}

export function showActionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number }> {
  const items = [...o.itemList];
  feedbackLog.actionSheets.push(items);
  return loadFeedbackWidgets().then(
    ({ ActionSheet }) =>
      new Promise((resolve, reject) => {
        let settled = false;
        const finish = (index: number | null) => {
          if (settled) return;
          settled = true;
          sheet.close();
          if (index === null) reject(new ContainerError('showActionSheet', 'cancel'));
          else resolve({ tapIndex: index });
        };
        const sheet = mountTransient((show) =>
          h(ActionSheet, {
            show,
            actions: items.map((name) => ({ name })),
            cancelText: '取消',
            // Vant closes before it reports the selection; the sheet closes itself on select.
            closeOnClickAction: false,
            teleport: 'body',
            onSelect: (_: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(null);
            },
          }),
        );
      }),
  );
}

export function vibrateShort(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(15);
}

/**
 * Takes down the toast, loading and modal at once (container tear-down), so none is left to close
 * itself on its own timer after the page is gone; widget calls still on their way draw nothing.
 */
export function dropFeedback(): void {
  seq++;
  showing = null;
  toastUp = null;
  deferred = null;
  askedForNextTurn.length = 0;
  hideModal();
  arrived?.closeToast();
  arrived?.closeDialog();
}
