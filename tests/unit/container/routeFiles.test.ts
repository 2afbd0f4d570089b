import { afterEach, describe, expect, it, vi } from 'vitest';

const MAP = {
  base: '/',
  entry: '/pages/new/logon',
  files: ['assets/logon.js', 'assets/shared.js', 'assets/logon.css'],
  routes: { '/pages/new/logon': [0, 1, 2] },
};

afterEach(() => {
  document.head.innerHTML = '';
  vi.resetModules();
});

async function withMap() {
  const el = document.createElement('script');
  el.type = 'application/json';
  el.id = 'route-preloads';
  el.textContent = JSON.stringify(MAP);
  document.head.appendChild(el);
  return (await import('@/container/stack/routeFiles')).fetchRouteFiles;
}

const links = () =>
  Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}`);

describe("a page's files from index.html's route map", () => {
  it('are asked for at once, and the page waits for its styles', async () => {
    const fetchRouteFiles = await withMap();
    let settled = false;
    const done = fetchRouteFiles('/pages/new/logon').then(() => (settled = true));
    expect(links()).toEqual([
      'modulepreload /assets/logon.js',
      'modulepreload /assets/shared.js',
      'stylesheet /assets/logon.css',
    ]);
    await Promise.resolve();
    expect(settled).toBe(false);
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
    await done;
    // A second opening finds them there and adds nothing.
    await fetchRouteFiles('/pages/new/logon');
    expect(links()).toHaveLength(3);
  });

  it.each([
    ['already fetched by index.html', true],
    ['failing to load', false],
  ])('do not hold the page when its style is %s', async (_, fetchedEarlier) => {
    const fetchRouteFiles = await withMap();
    const css = document.createElement('link');
    css.rel = 'stylesheet';
    css.href = '/assets/logon.css';
    if (fetchedEarlier) css.setAttribute('data-done', '');
    document.head.appendChild(css);
    const done = fetchRouteFiles('/pages/new/logon');
    if (!fetchedEarlier) css.dispatchEvent(new Event('error'));
    await expect(done).resolves.toBeUndefined();
  });

  it('are nothing to wait for without the map or for a route it does not list', async () => {
    const { fetchRouteFiles } = await import('@/container/stack/routeFiles');
    await expect(fetchRouteFiles('/pages/new/logon')).resolves.toBeUndefined();
    const withList = await (async () => {
      vi.resetModules();
      return withMap();
    })();
    await expect(withList('/pages/new/index')).resolves.toBeUndefined();
    expect(links()).toEqual([]);
  });
});
