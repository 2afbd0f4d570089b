import { afterEach, describe, expect, it, vi } from 'vitest';

const START = {
  base: '/',
  entry: '/pages/new/logon',
  files: ['assets/logon.js', 'assets/shared.js', 'assets/logon.css'],
  lists: 'assets/routes/',
  table: 'assets/routes.json',
};

afterEach(() => {
  document.head.innerHTML = '';
  delete (window as any).__qvRouteList;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.resetModules();
});

async function withStartList() {
  const el = document.createElement('script');
  el.type = 'application/json';
  el.id = 'route-preloads';
  el.textContent = JSON.stringify(START);
  document.head.appendChild(el);
  return await import('@/container/stack/routeFiles');
}

/** A server of the build's lists: path -> JSON body (absent: 404); every request is recorded. */
function serveLists(files: Record<string, unknown>) {
  const asked: string[] = [];
  const fetchFn = vi.fn(async (url: string) => {
    asked.push(url);
    return url in files
      ? new Response(JSON.stringify(files[url]), { status: 200 })
      : new Response('<!doctype html>', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchFn);
  return asked;
}

const links = () =>
  Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}`);

const loadStyles = () => {
  for (const l of document.head.querySelectorAll('link[rel="stylesheet"]'))
    l.dispatchEvent(new Event('load'));
};

describe("a page's files", () => {
  it('of the entry route come from index.html: asked for at once, and the page waits for its styles', async () => {
    const asked = serveLists({});
    const { fetchRouteFiles } = await withStartList();
    let settled = false;
    const done = fetchRouteFiles('/pages/new/logon').then(() => (settled = true));
    expect(links()).toEqual([
      'modulepreload /assets/logon.js',
      'modulepreload /assets/shared.js',
      'stylesheet /assets/logon.css',
    ]);
    await Promise.resolve();
    expect(settled).toBe(false);
    loadStyles();
    await done;
    // A second opening finds them there and adds nothing.
    await fetchRouteFiles('/pages/new/logon');
    expect(links()).toHaveLength(3);
    expect(asked).toEqual([]);
  });

  it.each([
    ['already fetched by index.html', true],
    ['failing to load', false],
  ])('do not hold the page when its style is %s', async (_, fetchedEarlier) => {
    const { fetchRouteFiles } = await withStartList();
    const css = document.createElement('link');
    css.rel = 'stylesheet';
    css.href = '/assets/logon.css';
    if (fetchedEarlier) css.setAttribute('data-done', '');
    document.head.appendChild(css);
    const done = fetchRouteFiles('/pages/new/logon');
    if (!fetchedEarlier) css.dispatchEvent(new Event('error'));
    await expect(done).resolves.toBeUndefined();
  });

  it("of another route come from its own list, fetched once, one round trip before the page's files", async () => {
    const asked = serveLists({
      '/assets/routes/pages/new/index.json': ['assets/home.js', 'assets/home.css'],
    });
    const { fetchRouteFiles } = await withStartList();
    const done = fetchRouteFiles('/pages/new/index');
    expect(links()).toEqual([]);
    await vi.waitFor(() =>
      expect(links()).toEqual(['modulepreload /assets/home.js', 'stylesheet /assets/home.css']),
    );
    loadStyles();
    await done;
    await fetchRouteFiles('/pages/new/index');
    expect(asked).toEqual(['/assets/routes/pages/new/index.json']);
  });

  it("of a deep link take the list that index.html's address script is already fetching", async () => {
    const asked = serveLists({});
    let arrive!: (l: string[]) => void;
    (window as any).__qvRouteList = {
      route: '/pages/lore/course',
      list: new Promise<string[]>((ok) => (arrive = ok)),
    };
    const { fetchRouteFiles } = await withStartList();
    const done = fetchRouteFiles('/pages/lore/course');
    arrive(['assets/course.js']);
    await done;
    expect(links()).toEqual(['modulepreload /assets/course.js']);
    expect(asked).toEqual([]);
  });

  it('are found in the whole table once it has come, without a list of their own', async () => {
    const asked = serveLists({
      '/assets/routes.json': {
        files: ['assets/a.js', 'assets/b.js'],
        routes: { '/pages/new/logon': [0], '/pages/new/mine': [1, 0] },
      },
    });
    const { fetchRouteFiles, loadRouteTable } = await withStartList();
    await loadRouteTable();
    await fetchRouteFiles('/pages/new/mine');
    expect(links()).toEqual(['modulepreload /assets/b.js', 'modulepreload /assets/a.js']);
    expect(asked).toEqual(['/assets/routes.json']);
  });

  it.each([
    ['is missing (the server answers its fallback page)', () => serveLists({})],
    [
      'fails on the network',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('offline'))),
        ),
    ],
  ])('open the page without their list when it %s, and ask again next time', async (_, serve) => {
    serve();
    const { fetchRouteFiles } = await withStartList();
    await expect(fetchRouteFiles('/pages/new/index')).resolves.toBeUndefined();
    expect(links()).toEqual([]);
    serveLists({ '/assets/routes/pages/new/index.json': ['assets/home.js'] });
    await fetchRouteFiles('/pages/new/index');
    expect(links()).toEqual(['modulepreload /assets/home.js']);
  });

  it('open the page without its list when the list hangs', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    const { fetchRouteFiles } = await withStartList();
    let settled = false;
    const done = fetchRouteFiles('/pages/new/index').then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(9000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(settled).toBe(true);
  });

  it("are nothing to wait for without index.html's list (the dev server, tests)", async () => {
    const asked = serveLists({});
    const { fetchRouteFiles, loadRouteTable } = await import('@/container/stack/routeFiles');
    await expect(fetchRouteFiles('/pages/new/logon')).resolves.toBeUndefined();
    await loadRouteTable();
    expect(links()).toEqual([]);
    expect(asked).toEqual([]);
  });
});
