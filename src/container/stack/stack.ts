// The page stack: open, redirect, relaunch and back, the page lifecycle, and the hash address
// kept in step with the top page.
import { markRaw, nextTick, reactive, shallowReactive } from 'vue';
import type { Component, ComponentInternalInstance, ComponentPublicInstance } from 'vue';
import { entryRoute, isRoute, routePath, routeRecordOf, windowDefaults } from '@/config/routeIndex';
import type { RouteRecord } from '@/config/routeIndex';
import { ContainerError } from '../errors';
import type { AppInstance, PageHookName, PageInstance, PageView } from '../types';
import { pageComponent, pageLoaderOf } from './pages';
import { hashOf, resolveUrl, routeFromHash } from './url';

/** Routes other code opens under another name: the home buttons' exam and institution homes. */
const routeAliases: Record<string, string> = {
  '/pages/home/index': '/pages/new/index',
  '/pages/institutionIndex/institutionIndex': '/pages/otoeDucation/institutionIndex/institutionIndex',
};

export const DEFAULT_REACH_BOTTOM_DISTANCE = 50;

export interface BarState {
  title: string;
  frontColor: '#ffffff' | '#000000';
  backgroundColor: string;
  custom: boolean;
}

export interface StackEntry {
  id: number;
  route: string;
  query: Record<string, string>;
  record: RouteRecord;
  component: Component;
  instance: ComponentPublicInstance | null;
  /** Reactive view state drawn by the page frame. */
  view: { bar: BarState; refreshing: boolean };
  reachBottomDistance: number;
  scrollEl: HTMLElement | null;
  savedScrollTop: number;
  bottomFired: boolean;
  lastScrollHeight: number;
  readyDone: boolean;
}

export const stackState = reactive({
  entries: shallowReactive<StackEntry[]>([]),
  /** False until the first page has rendered: the splash shows meanwhile. */
  ready: false,
});

let nextId = 1;
let appObject: AppInstance = { globalData: {} };

export function setAppObject(app: AppInstance): void {
  appObject = app;
}

export function getApp(): AppInstance {
  return appObject;
}

export function topEntry(): StackEntry | undefined {
  const e = stackState.entries;
  return e[e.length - 1];
}

export function getCurrentPages(): PageView[] {
  return stackState.entries.map((e) => ({
    route: e.route.slice(1),
    options: { ...e.query },
    $vm: e.instance as PageInstance | null,
    id: e.id,
  }));
}

// ---- lifecycle -----------------------------------------------------------------------------

function report(name: string, e: unknown): void {
  console.error(`[page] ${name} failed:`, e);
}

/** Runs a page hook from the merged options (mixin hooks first); answers the last result. */
export function callHook(entry: StackEntry, name: PageHookName, ...args: unknown[]): unknown {
  const vm = entry.instance;
  if (!vm) return undefined;
  const raw = (vm.$options as Record<string, unknown>)[name];
  const fns = (Array.isArray(raw) ? raw : raw ? [raw] : []) as ((...a: unknown[]) => unknown)[];
  let result: unknown;
  for (const fn of fns) {
    if (typeof fn !== 'function') continue;
    try {
      result = fn.apply(vm, args);
      if (result && typeof (result as Promise<unknown>).then === 'function')
        (result as Promise<unknown>).then(undefined, (e) => report(name, e));
    } catch (e) {
      report(name, e);
    }
  }
  return result;
}

function setDocumentTitle(entry: StackEntry | undefined): void {
  if (entry && typeof document !== 'undefined') document.title = entry.view.bar.title;
}

/** Called by the page frame once the page instance exists and before it first renders. */
export function pageCreated(entry: StackEntry, vm: ComponentPublicInstance): void {
  entry.instance = vm;
  callHook(entry, 'onLoad', { ...entry.query });
  if (topEntry() === entry) callHook(entry, 'onShow');
}

/** Called by the page frame after the page's first render. */
export function pageMounted(entry: StackEntry): void {
  if (entry.readyDone) return;
  entry.readyDone = true;
  callHook(entry, 'onReady');
  stackState.ready = true;
}

function hidePage(entry: StackEntry): void {
  if (entry.scrollEl) entry.savedScrollTop = entry.scrollEl.scrollTop;
  callHook(entry, 'onHide');
}

function showPage(entry: StackEntry): void {
  const el = entry.scrollEl;
  // A hidden page lost its layout; put its scroll back where it was.
  if (el) el.scrollTop = entry.savedScrollTop;
  setDocumentTitle(entry);
  callHook(entry, 'onShow');
}

function unloadPage(entry: StackEntry): void {
  callHook(entry, 'onUnload');
}

// ---- scroll events --------------------------------------------------------------------------

export function pageScrolled(entry: StackEntry): void {
  const el = entry.scrollEl;
  if (!el) return;
  const scrollTop = el.scrollTop;
  callHook(entry, 'onPageScroll', { scrollTop });
  if (el.scrollHeight > entry.lastScrollHeight) entry.bottomFired = false;
  entry.lastScrollHeight = el.scrollHeight;
  const nearBottom = el.scrollHeight - scrollTop - el.clientHeight <= entry.reachBottomDistance;
  if (!nearBottom) entry.bottomFired = false;
  else if (!entry.bottomFired) {
    entry.bottomFired = true;
    callHook(entry, 'onReachBottom');
  }
}

// ---- a page's own steps -------------------------------------------------------------------

// A step a page takes on its own (back, redirect, relaunch, opening the next page from a timer or a
// reply) belongs to that page: it is taken only while the page is the one on top, so a page left,
// hidden under another or closed never moves the page in front. The page-bound timers and replies
// run their callbacks as their page (`stepsOf`); a navigation asked meanwhile is that page's.
interface Actor {
  entry: StackEntry;
}
let actor: Actor | null = null;
// The actor stays for the microtask turns a reply's readers and the page's awaits take, and never
// past the current task: no later tap or timer of another page is taken for this page's.
const ACTOR_TURNS = 64;
// The last actor whose step changed the stack: its next steps of the same turn follow the first
// (back, then open), though its page is no longer on top.
let lastMover: Actor | null = null;

function entryOfOwner(owner: object): StackEntry | undefined {
  for (let i = (owner as { $?: ComponentInternalInstance }).$ ?? null; i; i = i.parent) {
    const proxy = i.proxy;
    const found = stackState.entries.find((e) => e.instance === proxy);
    if (found) return found;
  }
  return undefined;
}

/**
 * Runs a page's or component's own callbacks as its page. The page is looked up on first use and
 * kept; an owner outside every page (a widget of the container) acts freely.
 */
export function stepsOf(owner: object | null | undefined): <T>(fn: () => T) => T {
  let entry: StackEntry | undefined;
  return <T>(fn: () => T): T => {
    entry ??= owner ? entryOfOwner(owner) : undefined;
    if (!entry) return fn();
    const me: Actor = { entry };
    actor = me;
    let turns = ACTOR_TURNS;
    const fade = () => {
      if (actor !== me) return;
      if (--turns > 0) queueMicrotask(fade);
      else actor = null;
    };
    try {
      return fn();
    } finally {
      queueMicrotask(fade);
    }
  };
}

/** Whether a step asked by `by` may still be taken. */
function mayStep(by: Actor | null): boolean {
  return !by || topEntry() === by.entry || lastMover === by;
}

// ---- operations ---------------------------------------------------------------------------

let queue: Promise<unknown> = Promise.resolve();
// A reset stack has no business with the navigations still on their way: a page whose file arrives
// after the reset belonged to the stack that is gone.
let stackEpoch = 0;
// The user's own address (typed, or the browser's back and forward) outranks whatever was on its
// way when it came: every navigation queued before it is dropped, so the last address asked for is
// where the app ends.
let addressEpoch = 0;

/** Navigations run one after another so that each sees the stack the previous one left. */
function enqueue<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn);
  queue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

interface Target {
  route: string;
  query: Record<string, string>;
  record: RouteRecord;
  component: Component;
}

async function resolveTarget(call: string, url: string): Promise<Target> {
  if (typeof url !== 'string' || url.trim() === '') throw new ContainerError(call, 'url is empty');
  const { path, query } = resolveUrl(url, topEntry()?.route);
  const route = routeAliases[path] ?? path;
  if (!isRoute(route) || routePath(route) !== route)
    throw new ContainerError(call, `page "${route}" is not in the page table`);
  const load = pageLoaderOf(route);
  if (!load) throw new ContainerError(call, `page "${route}" has no page file`);
  let component: Component;
  let record: RouteRecord | undefined;
  try {
    // The page and its feature's windows come together.
    const [mod, rec] = await Promise.all([load(), routeRecordOf(route)]);
    component = pageComponent(mod);
    record = rec;
  } catch (e) {
    throw new ContainerError(
      call,
      `page "${route}" failed to load: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  if (!record) throw new ContainerError(call, `page "${route}" is not in the page table`);
  if (!component) throw new ContainerError(call, `page "${route}" has no page file`);
  return { route, query, record, component };
}

function makeEntry(t: Target): StackEntry {
  const win = { ...windowDefaults, ...t.record.window };
  return {
    id: nextId++,
    route: t.route,
    query: t.query,
    record: t.record,
    component: markRaw(t.component as object) as Component,
    instance: null,
    view: reactive({
      bar: {
        title: win.navigationBarTitleText ?? '',
        frontColor: win.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
        backgroundColor: win.navigationBarBackgroundColor ?? '#fff',
        custom: win.navigationStyle === 'custom',
      },
      refreshing: false,
    }),
    reachBottomDistance:
      typeof win.onReachBottomDistance === 'number'
        ? win.onReachBottomDistance
        : DEFAULT_REACH_BOTTOM_DISTANCE,
    scrollEl: null,
    savedScrollTop: 0,
    bottomFired: false,
    lastScrollHeight: 0,
    readyDone: false,
  };
}

type HistoryMode = 'push' | 'replace' | 'none';

async function place(
  t: Target,
  mode: 'navigateTo' | 'redirectTo' | 'reLaunch',
  history: HistoryMode,
): Promise<void> {
  const entries = stackState.entries;
  const prev = topEntry();
  if (mode === 'navigateTo') {
    if (prev) hidePage(prev);
  } else if (mode === 'redirectTo') {
    if (prev) {
      unloadPage(prev);
      entries.pop();
    }
  } else {
    for (const e of [...entries].reverse()) unloadPage(e);
    entries.splice(0);
  }
  const entry = makeEntry(t);
  entries.push(entry);
  if (mode === 'reLaunch') seq++;
  writeHistory(entry, history);
  setDocumentTitle(entry);
  // The page host mounts the page now: onLoad, onShow, then onReady after its render.
  await nextTick();
}

/** False once the stack was reset or the user asked for an address of their own since `at`. */
function stillWanted(at: { stack: number; address: number }): boolean {
  return at.stack === stackEpoch && at.address === addressEpoch;
}

function asked(): { stack: number; address: number } {
  return { stack: stackEpoch, address: addressEpoch };
}

function open(call: 'navigateTo' | 'redirectTo' | 'reLaunch', url: string, mode: HistoryMode): Promise<void> {
  const at = asked();
  const by = actor;
  if (!mayStep(by)) return Promise.resolve();
  return enqueue(async () => {
    if (!stillWanted(at) || !mayStep(by)) return;
    const target = await resolveTarget(call, url);
    if (!stillWanted(at) || !mayStep(by)) return;
    await place(target, call, mode);
    lastMover = by;
  });
}

export function navigateTo(url: string): Promise<void> {
  return open('navigateTo', url, 'push');
}

export function redirectTo(url: string): Promise<void> {
  return open('redirectTo', url, 'replace');
}

export function reLaunch(url: string): Promise<void> {
  return open('reLaunch', url, 'replace');
}

async function back(delta: number, fromHistory: boolean): Promise<void> {
  const entries = stackState.entries;
  const top = topEntry();
  // The entry page's back leaves the app; inside the app there is nothing to go back to.
  if (!top || entries.length <= 1 || top.record.meta.isQuit) return;
  const n = Math.min(Math.max(1, Math.floor(Number.isFinite(delta) ? delta : 1)), entries.length - 1);
  const removed = entries.slice(entries.length - n).reverse();
  for (const e of removed) unloadPage(e);
  entries.splice(entries.length - n);
  const now = topEntry()!;
  await nextTick();
  showPage(now);
  if (!fromHistory) await historyBack(n);
}

export function navigateBack(delta = 1): Promise<void> {
  const at = asked();
  const by = actor;
  if (!mayStep(by)) return Promise.resolve();
  return enqueue(async () => {
    if (!stillWanted(at) || !mayStep(by)) return;
    await back(delta, false);
    lastMover = by;
  });
}

// ---- bar, refresh, scroll -----------------------------------------------------------------

export function setNavigationBarTitle(title: string): void {
  const top = topEntry();
  if (!top) return;
  top.view.bar.title = String(title ?? '');
  setDocumentTitle(top);
}

export function setNavigationBarColor(o: {
  frontColor: '#ffffff' | '#000000';
  backgroundColor: string;
}): void {
  const top = topEntry();
  if (!top) return;
  if (o.frontColor === '#ffffff' || o.frontColor === '#000000') top.view.bar.frontColor = o.frontColor;
  if (o.backgroundColor) top.view.bar.backgroundColor = o.backgroundColor;
}

export function startPullDownRefresh(): void {
  const top = topEntry();
  if (!top) return;
  top.view.refreshing = true;
  if (top.scrollEl) top.scrollEl.scrollTop = 0;
  callHook(top, 'onPullDownRefresh');
}

export function stopPullDownRefresh(): void {
  for (const e of stackState.entries) e.view.refreshing = false;
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = topEntry()?.scrollEl;
  if (!el) return;
  const to = Math.max(0, Number(o.scrollTop) || 0);
  const duration = Math.max(0, Number(o.duration ?? 300) || 0);
  if (duration === 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    return;
  }
  const from = el.scrollTop;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / duration);
    el.scrollTop = from + (to - from) * (1 - Math.pow(1 - t, 3));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

// ---- hash address -------------------------------------------------------------------------

/**
 * Launch sequence: history entries from before the last relaunch carry an older one. It starts at
 * a random number so that the entries a reload left behind never pass for this load's own.
 */
let seq = Math.floor(Math.random() * 1e9);
let historyOn = false;
let expectedPop: { resolve: () => void; depth: number } | null = null;

interface HistoryState {
  qvSeq: number;
  qvDepth: number;
}

function addressOf(entry: StackEntry): string {
  return location.pathname + location.search + hashOf(entry.route, entry.query);
}

function writeHistory(entry: StackEntry, mode: HistoryMode): void {
  if (!historyOn || mode === 'none') return;
  const state: HistoryState = { qvSeq: seq, qvDepth: stackState.entries.length };
  if (mode === 'push') history.pushState(state, '', addressOf(entry));
  else history.replaceState(state, '', addressOf(entry));
}

/** Moves the browser history back with the stack, waiting (briefly) for it to arrive. */
function historyBack(n: number): Promise<void> {
  if (!historyOn) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, 1000);
    function done() {
      clearTimeout(timer);
      if (expectedPop?.resolve === done) expectedPop = null;
      resolve();
    }
    expectedPop = { resolve: done, depth: stackState.entries.length };
    history.go(-n);
  });
}

/** Back-key handlers (an open picker): one that answers true took the key, and the page stays. */
export const backKeyGuards: Array<() => boolean> = [];

function onPopState(ev: PopStateEvent): void {
  const state = ev.state as Partial<HistoryState> | null;
  if (expectedPop && state?.qvSeq === seq && state.qvDepth === expectedPop.depth) {
    expectedPop.resolve();
    return;
  }
  const top = topEntry();
  if (
    top &&
    state?.qvSeq === seq &&
    state.qvDepth! < stackState.entries.length &&
    backKeyGuards.some((g) => g())
  ) {
    writeHistory(top, 'push');
    return;
  }
  addressEpoch++;
  lastMover = null;
  const at = asked();
  // Read now: a navigation still on its way may write the address before this turn comes.
  const text = routeFromHash(location.hash);
  void enqueue(async () => {
    if (!stillWanted(at)) return;
    const entries = stackState.entries;
    const top = topEntry();
    const len = entries.length;
    // Back on the entry page leaves nothing in the app; keep the address on it. An address the user
    // typed carries no state and is no back step: it opens its route below.
    if (top?.record.meta.isQuit && state && (state.qvSeq !== seq || (state.qvDepth ?? 0) < len)) {
      writeHistory(top, 'replace');
      return;
    }
    if (state && state.qvSeq === seq && typeof state.qvDepth === 'number') {
      if (state.qvDepth < len) return back(len - state.qvDepth, true);
      if (state.qvDepth === len && top && text && hashOf(top.route, top.query) === '#' + text) return;
    }
    // An address from before a relaunch, a forward step or an edited address: show its route.
    const target =
      (await resolveTarget('navigateTo', text ?? entryRoute).catch(() => null)) ??
      // An empty stack (the launch gave way to this address) still gets a page.
      (top ? null : await resolveTarget('reLaunch', entryRoute).catch(() => null));
    if (!stillWanted(at)) return;
    if (!target) {
      if (top) writeHistory(top, 'replace');
      return;
    }
    if (state && state.qvSeq === seq && (state.qvDepth ?? 0) > len)
      await place(target, 'navigateTo', 'replace');
    else if (!state && top) await place(target, 'navigateTo', 'replace');
    else await place(target, 'reLaunch', 'replace');
  });
}

/** The route text of the current address, or null. */
export function addressRoute(): string | null {
  return typeof location === 'undefined' ? null : routeFromHash(location.hash);
}

export function startHistory(): void {
  if (historyOn || typeof window === 'undefined') return;
  historyOn = true;
  window.addEventListener('popstate', onPopState);
}

export function stopHistory(): void {
  if (!historyOn) return;
  historyOn = false;
  window.removeEventListener('popstate', onPopState);
  expectedPop?.resolve();
  expectedPop = null;
}

/** Opens the address's route, or the entry route when the address names none or a bad one. */
export async function launchAtAddress(): Promise<void> {
  const text = addressRoute();
  try {
    await reLaunch(text ?? entryRoute);
  } catch (e) {
    if (!text) throw e;
    await reLaunch(entryRoute);
  }
  // An address the user gave meanwhile took the launch's place: settle when its page is in.
  for (let q = queue; ; q = queue) {
    await q;
    if (q === queue) break;
  }
}

/** Empties the stack without running hooks (tests and tear-down). */
export function resetStack(): void {
  stopHistory();
  stackState.entries.splice(0);
  stackState.ready = false;
  queue = Promise.resolve();
  stackEpoch++;
  actor = null;
  lastMover = null;
  appObject = { globalData: {} };
}

/** Runs a hook of the top page (the share footer asks the page for its share card this way). */
export function callTopPageHook(name: PageHookName, ...args: unknown[]): unknown {
  const top = topEntry();
  return top ? callHook(top, name, ...args) : undefined;
}
