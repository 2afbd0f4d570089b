import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveConfig } from 'vite';
import { libraryImports, libraryImportsOf } from '../../../scripts/libraryImports';

describe('libraries the dev server pre-bundles', () => {
  it.each([
    ['a default import', `import mitt from 'mitt';`, ['mitt']],
    ['named imports over lines', `import {\n  Popup as VanPopup,\n  Picker,\n} from 'vant';`, ['vant']],
    [
      'a side-effect import of a style entry',
      `import 'vant/es/swipe/style/index.mjs';`,
      ['vant/es/swipe/style/index.mjs'],
    ],
    ['a re-export', `export { useCascaderAreaData } from '@vant/area-data';`, ['@vant/area-data']],
    ['a dynamic import', `const Hls = (await import('hls.js/light')).default;`, ['hls.js/light']],
    [
      'dynamic imports in a list',
      `Promise.all([import('video.js/dist/alt/video.core.js'), import("jsqr")])`,
      ['video.js/dist/alt/video.core.js', 'jsqr'],
    ],
    ['a type-only import is no library load', `import type videojsType from 'video.js';`, []],
    [
      'styles and data are served as they are',
      `import('video.js/dist/video-js.css'); import('video.js/dist/lang/zh-CN.json');`,
      [],
    ],
    [
      'own modules',
      `import a from './a'; import b from '@/b'; import c from 'virtual:page-table'; import d from 'node:fs';`,
      [],
    ],
    ['an import in a string of text is none', `const tip = 'import it from the shelf';`, []],
  ])('%s', (_, text, names) => {
    expect(libraryImportsOf(text)).toEqual(names);
  });

  it('the dev server pre-bundles every library the app imports, lazily loaded ones included', async () => {
    const root = resolve(__dirname, '../../..');
    const config = await resolveConfig(
      { root, configFile: resolve(root, 'vite.config.ts') },
      'serve',
      'development',
    );
    const include = config.optimizeDeps.include ?? [];
    const used = libraryImports(resolve(root, 'src'));
    expect(include).toEqual(expect.arrayContaining(used));
    // the libraries the pages load on demand
    expect(include).toEqual(
      expect.arrayContaining([
        'video.js/dist/alt/video.core.js',
        'hls.js/light',
        'jsqr',
        'compressorjs',
        'lunar-javascript',
        'qrcode',
      ]),
    );
    // a Node-only module of the tests is no browser library
    expect(include).not.toContain('msw/node');
  });
});
