// Test host: the real container (page stack, top bar, storage, feedback) mounted into jsdom, so a
// test drives pages by their routes and taps as a user would.
import { afterEach, vi } from 'vitest';
import { createApp, nextTick } from 'vue';
import type { Component } from 'vue';
import { createAppObject } from '@/App';
import { resetLinkGuard } from '@/common/utils/linkGuard';
import {
  ContainerRoot,
  feedbackLog,
  mountContainer,
  native,
  navigateBack,
  navigateTo,
  reLaunch,
  storage,
  unmountContainer,
} from '@/container';
import { loadFeedbackWidgets } from '@/container/feedback';
import { pageEvents } from '@/container/stack/events';
import { filePageLoader, setPageLoader } from '@/container/stack/pages';
import { stackState } from '@/container/stack/stack';
import type { StackEntry } from '@/container/stack/stack';
import { installGlobals } from '@/startup';

export interface PageHandle {
  route: string;
  query: Record<string, string>;
  vm: unknown;
  el: HTMLElement;
  text(): string;
  find(sel: string): HTMLElement | null;
  findAll(sel: string): HTMLElement[];
  tap(selOrText: string): Promise<void>;
}

export interface TestApp {
  /** reLaunch when no page is open, else navigateTo; resolves after onLoad/onShow and a flush. */
  open(url: string): Promise<PageHandle>;
  top(): PageHandle;
  pages(): PageHandle[];
  back(delta?: number): Promise<void>;
  /** Settles pending promises and Vue updates (works under fake timers too). */
  flush(): Promise<void>;
  /** Answers the modal that is showing (confirm or cancel). */
  answerModal(confirm?: boolean): Promise<void>;
  /** Taps an item of the action sheet that is showing, or its cancel row with null. */
  chooseAction(index: number | null): Promise<void>;
  root: HTMLElement;
  destroy(): void;
}

export interface TestAppOptions {
  /** Storage values set before the app starts. */
  storage?: Record<string, unknown>;
  /** Run the app's onLaunch/onShow and open the address's or the entry route. */
  launch?: boolean;
  /** In-memory pages for routes of the page table (they win over the page files). */
  pages?: Record<string, Component>;
  /** The hash address the app starts at, e.g. "#/pages/new/index?id=2". */
  address?: string;
}

let current: TestApp | null = null;

afterEach(() => {
  current?.destroy();
});

async function flush(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await nextTick();
    if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 0));
  }
}

function isShown(el: HTMLElement, stop: HTMLElement): boolean {
  for (let n: HTMLElement | null = el; n && n !== stop.parentElement; n = n.parentElement) {
    if (n.style.display === 'none' || n.hidden) return false;
  }
  return true;
}

function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function findTarget(scope: HTMLElement, selOrText: string): HTMLElement | null {
  try {
    const bySel = Array.from(scope.querySelectorAll<HTMLElement>(selOrText));
    const shown = bySel.find((e) => isShown(e, scope));
    if (shown ?? bySel[0]) return shown ?? bySel[0];
  } catch {
    // Not a selector: look for the text.
  }
  const want = selOrText.replace(/\s+/g, ' ').trim();
  const all = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter((e) => isShown(e, scope));
  // The innermost element whose whole text is the wanted text, else the innermost containing it.
  const exact = all.filter((e) => ownText(e) === want);
  const pick = (list: HTMLElement[]) => list.find((e) => !list.some((o) => o !== e && e.contains(o))) ?? null;
  return pick(exact) ?? pick(all.filter((e) => ownText(e).includes(want)));
}

function handleOf(entry: StackEntry, root: HTMLElement): PageHandle {
  const el = () => root.querySelector<HTMLElement>(`.qv-page[data-page-id="${entry.id}"]`)!;
  return {
    route: entry.route,
    query: entry.query,
    get vm() {
      return entry.instance;
    },
    get el() {
      return el();
    },
    text: () => ownText(el()),
    find: (sel) => el().querySelector<HTMLElement>(sel),
    findAll: (sel) => Array.from(el().querySelectorAll<HTMLElement>(sel)),
    async tap(selOrText) {
      const target = findTarget(el(), selOrText);
      if (!target) throw new Error(`tap: nothing matches "${selOrText}" on ${entry.route}`);
      target.click();
      await flush();
    },
  };
}

async function clickInBody(selector: string, what: string): Promise<void> {
  await flush();
  const list = Array.from(document.body.querySelectorAll<HTMLElement>(selector));
  const target = list[list.length - 1];
  if (!target) throw new Error(`${what}: none is showing`);
  target.click();
  await flush();
}

export async function startTestApp(o: TestAppOptions = {}): Promise<TestApp> {
  current?.destroy();
  // The feedback widgets load lazily in the app; have them ready so a toast or modal shows at once.
  await loadFeedbackWidgets();
  localStorage.clear();
  feedbackLog.clear();
  native.reset();
  pageEvents.clear();
  // the page opener's double-tap guard is module state: a fresh start finds it open, whatever the last test tapped
  resetLinkGuard();
  history.replaceState(null, '', location.pathname + (o.address ?? ''));
  for (const [k, v] of Object.entries(o.storage ?? {})) storage.set(k, v);

  const fakes = o.pages ?? {};
  setPageLoader((route) => (fakes[route] ? () => Promise.resolve(fakes[route]) : filePageLoader(route)));

  const root = document.createElement('div');
  root.className = 'qv-test-root';
  document.body.appendChild(root);
  const app = createApp(ContainerRoot);
  installGlobals(app);
  await mountContainer(app, root, { appObject: createAppObject(), launch: o.launch ?? false });
  await flush();

  const entries = () => stackState.entries;
  const top = (): PageHandle => {
    const e = entries()[entries().length - 1];
    if (!e) throw new Error('no page is open');
    return handleOf(e, root);
  };
  let destroyed = false;
  const testApp: TestApp = {
    root,
    async open(url) {
      await (entries().length === 0 ? reLaunch(url) : navigateTo(url));
      await flush();
      return top();
    },
    top,
    pages: () => entries().map((e) => handleOf(e, root)),
    async back(delta = 1) {
      await navigateBack(delta);
      await flush();
    },
    flush,
    answerModal: (confirm = true) =>
      clickInBody(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel', 'answerModal'),
    chooseAction: (index) =>
      clickInBody(
        index === null ? '.van-action-sheet__cancel' : `.van-action-sheet__item:nth-of-type(${index + 1})`,
        'chooseAction',
      ),
    destroy() {
      if (destroyed) return;
      destroyed = true;
      unmountContainer();
      setPageLoader();
      root.remove();
      if (current === testApp) current = null;
    },
  };
  current = testApp;
  return testApp;
}
