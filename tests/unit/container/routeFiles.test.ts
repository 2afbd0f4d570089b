/*
 * Checks how a route's scripts and styles get into the document head as links, first by the
 * address script in index.html and then by fetchRouteFiles when a page opens. The helper start
 * replaces fetch, writes the JSON list, sets the address, runs the address script and only then
 * imports the page stack's module. The two halves share a file list on the window, so the hook
 * after each case clears the window, the head and the module registry. Cases then compare the
 * links in the head with the addresses asked of fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressScript, SESSION_TOKEN_KEY, type RouteFilesOf } from '@/container/startScreen';

// the address script leaves a route's file list on the window for the page stack
const routeFilesHost = window as Window & { __qvRouteFiles?: RouteFilesOf };

/**
 * Only the entry route has its files written here, so it needs no request. Another route's list is
 * found by its path: /pages/new/index gives /assets/routes/pages/new/index.json.
 */
const START = {
  base: '/',
  entry: '/pages/new/logon',
  files: ['assets/logon.js', 'assets/shared.js', 'assets/logon.css'],
  lists: 'assets/routes/',
  table: 'assets/routes.json',
};

/** The address script's handlers on window, taken off again after each case. */
const onWindow: [string, EventListenerOrEventListenerObject][] = [];

afterEach(() => {
  // splice(0) hands over the handlers and empties the array in one step. A handler left on the
  // window would answer the load event that a later case dispatches.
  for (const [type, fn] of onWindow.splice(0)) window.removeEventListener(type, fn);
  document.head.innerHTML = '';
  document.documentElement.className = '';
  delete routeFilesHost.__qvRouteFiles;
  history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The next dynamic import then evaluates the module afresh instead of returning the one that
  // holds this case's state.
  vi.resetModules();
});

type Reply = unknown | 'network error' | 'hang';

/** The build's files as a server answers them (absent: its fallback page); every request is recorded. */
function serve(files: Record<string, Reply>) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      asked.push(url);
      const reply = files[url];
      if (reply === 'network error') return Promise.reject(new TypeError('Failed to fetch'));
      // This reply never comes by itself: it settles only when the caller aborts through the
      // signal it passed.
      if (reply === 'hang')
        return new Promise((_, fail) =>
          init?.signal?.addEventListener('abort', () => fail(init.signal!.reason)),
        );
      // An unlisted address still gets status 200, with HTML as its body, so a caller can't tell a
      // missing list by the status; reading the body as JSON fails instead.
      return Promise.resolve(
        url in files
          ? new Response(JSON.stringify(reply), { status: 200 })
          : new Response('<!doctype html><title>app</title>', { status: 200 }),
      );
    }),
  );
  return asked;
}

/** index.html at `address`: its list and address script, then the page stack's module. */
async function start(address: string, files: Record<string, Reply> = {}, list: object = START) {
  const asked = serve(files);
  const el = document.createElement('script');
  el.type = 'application/json';
  el.id = 'route-preloads';
  el.textContent = JSON.stringify(list);
  document.head.appendChild(el);
  history.replaceState(null, '', address);
  // The spy still calls the real addEventListener, so the handlers work as usual while their types
  // and functions are recorded for removal.
  const add = vi.spyOn(window, 'addEventListener');
  addressScript(SESSION_TOKEN_KEY);
  for (const [type, fn] of add.mock.calls) if (fn) onWindow.push([type, fn]);
  add.mockRestore();
  // A static import would run before the address script; here the module loads with the window
  // already prepared.
  const { fetchRouteFiles } = await import('@/container/stack/routeFiles');
  return { asked, fetchRouteFiles };
}

/**
 * Reads the href as written, because the href property would give the full address with its
 * origin.
 */
const links = () =>
  Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}`);

/**
 * Fires load by hand on each stylesheet link present at this moment; a link added later gets no
 * event from this call.
 */
const loadStyles = () => {
  for (const l of document.head.querySelectorAll('link[rel="stylesheet"]'))
    l.dispatchEvent(new Event('load'));
};

describe("a page's files", () => {
  it('of the entry route are asked for by index.html at once, and the page waits for its styles', async () => {
    const { asked, fetchRouteFiles } = await start('/#/pages/new/logon');
    expect(links()).toEqual([
      'modulepreload /assets/logon.js',
      'modulepreload /assets/shared.js',
      'stylesheet /assets/logon.css',
    ]);
    let settled = false;
    const done = fetchRouteFiles('/pages/new/logon').then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    loadStyles();
    await done;
    // A second opening finds them there and adds nothing.
    await fetchRouteFiles('/pages/new/logon');
    expect(links()).toHaveLength(3);
    expect(asked).toEqual([]);
  });

  it('do not hold the page when its style fails to load', async () => {
    const { fetchRouteFiles } = await start('/');
    const done = fetchRouteFiles('/pages/new/logon');
    // The event is sent right after the call, so the link must already be in the head by then.
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'));
    await expect(done).resolves.toBeUndefined();
  });

  it("of another route come from its own list, fetched once, one round trip before the page's files", async () => {
    const { asked, fetchRouteFiles } = await start('/', {
      '/assets/routes/pages/new/index.json': ['assets/home.js', 'assets/home.css'],
    });
    const done = fetchRouteFiles('/pages/new/index');
    // The stylesheet link appears only after the list has been fetched. Calling loadStyles before
    // that would miss it, and the page would still be waiting for its style.
    await vi.waitFor(() => expect(links()).toContain('stylesheet /assets/home.css'));
    expect(links()).toContain('modulepreload /assets/home.js');
    loadStyles();
    await done;
    await fetchRouteFiles('/pages/new/index');
    expect(asked).toEqual(['/assets/routes/pages/new/index.json']);
  });

  it("of a deep link are asked for by index.html after its list, which the page's opening takes over", async () => {
    const { asked, fetchRouteFiles } = await start('/#/pages/lore/course?id=501', {
      '/assets/routes/pages/lore/course.json': ['assets/course.js'],
    });
    // Nothing has been opened yet, so this request comes from the address script. The count stays
    // at one below because the opening uses the same reply.
    expect(asked).toEqual(['/assets/routes/pages/lore/course.json']);
    await fetchRouteFiles('/pages/lore/course');
    expect(links()).toEqual(['modulepreload /assets/course.js']);
    expect(asked).toHaveLength(1);
  });

  it("of a record page's deep link are asked for at once, from the list in the page", async () => {
    // Each route holds positions in files, so a shared file is written once: [0, 1, 2] gives
    // course.js, shared.js and course.css, and [3, 1] gives live.js and shared.js.
    const known = {
      files: ['assets/course.js', 'assets/shared.js', 'assets/course.css', 'assets/live.js'],
      routes: { '/pages/lore/course': [0, 1, 2], '/pages/live/live': [3, 1] },
    };
    const { asked, fetchRouteFiles } = await start('/#/pages/lore/course?id=501', {}, { ...START, known });
    expect(links()).toEqual([
      'modulepreload /assets/course.js',
      'modulepreload /assets/shared.js',
      'stylesheet /assets/course.css',
    ]);
    loadStyles();
    await fetchRouteFiles('/pages/lore/course');
    // the other record page is known too: opening it asks for no list either
    await fetchRouteFiles('/pages/live/live');
    expect(links()).toContain('modulepreload /assets/live.js');
    expect(asked).toEqual([]);
  });

  it('of a tab warmed ahead are its scripts only; opening the tab then adds just its styles', async () => {
    const { asked, fetchRouteFiles } = await start('/', {
      '/assets/routes/pages/new/mine.json': ['assets/mine.js', 'assets/shared.js', 'assets/mine.css'],
    });
    // Imported after start, so it comes from the same fresh registry as the page stack's module.
    const { warmRouteScripts } = await import('@/container/stack/warmRoute');
    warmRouteScripts('/pages/new/mine');
    await vi.waitFor(() => expect(links()).toContain('modulepreload /assets/mine.js'));
    // the entry route's shared file is asked once; no sheet applies before its page opens
    expect(links().filter((l) => l.endsWith('/assets/shared.js'))).toHaveLength(1);
    expect(links()).not.toContain('stylesheet /assets/mine.css');
    const open = fetchRouteFiles('/pages/new/mine');
    // Runs with no wait after the call: the warming has already brought the list, so the
    // stylesheet link has to be added within fetchRouteFiles itself.
    loadStyles();
    await open;
    expect(links().filter((l) => l.includes('/assets/mine.'))).toEqual([
      'modulepreload /assets/mine.js',
      'stylesheet /assets/mine.css',
    ]);
    expect(asked).toEqual(['/assets/routes/pages/new/mine.json']);
  });

  it('are found in the whole table, fetched once the page has loaded and the browser is idle', async () => {
    const { asked, fetchRouteFiles } = await start('/', {
      '/assets/routes.json': {
        files: ['assets/a.js', 'assets/b.js'],
        routes: { '/pages/new/logon': [0], '/pages/new/mine': [1, 0] },
      },
    });
    expect(asked).toEqual([]);
    window.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(asked).toEqual(['/assets/routes.json']));
    // its reply is read
    for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0));
    // The table gives [1, 0] for this route, hence b.js and then a.js, and no list of its own is
    // asked for.
    await fetchRouteFiles('/pages/new/mine');
    expect(links()).toContain('modulepreload /assets/b.js');
    expect(asked).toEqual(['/assets/routes.json']);
  });

  it.each([
    ['is missing (the server answers its fallback page)', undefined],
    ['fails on the network', 'network error'],
  ])('open the page without their list when it %s, and ask again next time', async (_, reply) => {
    const list = '/assets/routes/pages/new/index.json';
    // An undefined reply is left out of the files altogether, which makes serve answer with its
    // HTML page; the other reply rejects the fetch.
    const { asked, fetchRouteFiles } = await start('/', reply === undefined ? {} : { [list]: reply });
    await expect(fetchRouteFiles('/pages/new/index')).resolves.toBeUndefined();
    // The entry route's links are in the head from the start, so they are filtered out before the
    // check for emptiness.
    expect(links().filter((l) => !l.includes('logon') && !l.includes('shared'))).toEqual([]);
    // This second fetch keeps a record of its own. The first record therefore stays at one
    // request, and the new link shows that the failed list was not remembered.
    serve({ [list]: ['assets/home.js'] });
    await fetchRouteFiles('/pages/new/index');
    expect(links()).toContain('modulepreload /assets/home.js');
    expect(asked).toEqual([list]);
  });

  it('open the page without its list when the list hangs', async () => {
    vi.useFakeTimers();
    const { fetchRouteFiles } = await start('/', { '/assets/routes/pages/new/index.json': 'hang' });
    let settled = false;
    const done = fetchRouteFiles('/pages/new/index').then(() => (settled = true));
    // The two steps pin the limit: still waiting after 9 seconds, given up by 10.
    await vi.advanceTimersByTimeAsync(9000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(settled).toBe(true);
  });

  it("are nothing to wait for without index.html's address script (the dev server, tests)", async () => {
    // Calls serve alone, so the address script never runs and the window holds no file list.
    const asked = serve({});
    const { fetchRouteFiles } = await import('@/container/stack/routeFiles');
    await expect(fetchRouteFiles('/pages/new/logon')).resolves.toBeUndefined();
    expect(links()).toEqual([]);
    expect(asked).toEqual([]);
  });
});
