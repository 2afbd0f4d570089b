import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import { loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { agreementIds, agreementMiddleware, agreementPage } from './src/demo/agreementPages.ts';
import { liveRoomHtml, liveRoomMiddleware, liveRoomPaths } from './src/demo/liveRooms.ts';
import { pictureMiddleware } from './src/demo/standInPictures.ts';
import { pageTable } from './scripts/pageTable.ts';
import { libraryImports } from './scripts/libraryImports.ts';
import { entryLayer } from './scripts/entryLayer.ts';

// Without a configured server the dev and preview servers also serve the demo's agreement and live room
// pages, and a build carries them as static pages ("<address>/index.html"), so any static host frames
// them. They also draw the static pictures a first page asks for before the demo back end has started.
function demoAgreements(): Plugin {
  return {
    name: 'demo-agreements',
    configureServer(server) {
      server.middlewares.use(agreementMiddleware);
      server.middlewares.use(liveRoomMiddleware);
      server.middlewares.use(pictureMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(agreementMiddleware);
      server.middlewares.use(liveRoomMiddleware);
      server.middlewares.use(pictureMiddleware);
    },
    generateBundle() {
      const pages: [string, string | null][] = [
        ...liveRoomPaths.map((path): [string, string | null] => [path, liveRoomHtml(path)]),
        ...agreementIds.map((id): [string, string | null] => [
          `/index.php/app/agreement/${id}`,
          agreementPage(id),
        ]),
      ];
      for (const [path, html] of pages) {
        if (html) this.emitFile({ type: 'asset', fileName: `${path.slice(1)}/index.html`, source: html });
      }
    },
  };
}

/** TypeScript modules of src (not the entry, not the demo back end, not blocks of .vue files). */
const appModule = /[\\/]src[\\/](?!main\.ts$|demo[\\/])[^?]*\.ts$/;
/** A module that imports a stylesheet (the kit's swipe, popup, icons) brings it: that is a side effect. */
const bringsStyles = (id: string): boolean => {
  try {
    return /^import '[^']*(style[^']*|\.css)';$/m.test(readFileSync(id, 'utf8'));
  } catch {
    return false;
  }
};

const table = pageTable();

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    table,
    entryLayer(table),
    ...(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_URL ? [] : [demoAgreements()]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // every library of the app from the start: one first met on a page visit would reload the tab
  optimizeDeps: { include: libraryImports(fileURLToPath(new URL('./src', import.meta.url))) },
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false, resolveDependencies: table.api.resolveDependencies },
    chunkSizeWarningLimit: 200,
    rolldownOptions: {
      // Our TypeScript modules do nothing when imported but define things. Saying so lets a module
      // that start-up reaches only through a re-export (the container's index) stay out of the
      // start-up bundle when only later pages use it.
      treeshake: { moduleSideEffects: (id: string) => !appModule.test(id) || bringsStyles(id) },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // A page's first load compiles its module graph; on a busy machine that alone can pass 5 s.
          testTimeout: 15000,
          environmentOptions: { jsdom: { url: 'http://localhost:3000/' } },
          include: ['tests/unit/**/*.test.ts'],
          setupFiles: ['tests/setup/unit.ts'],
          css: false,
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          // every road once more on a 320 px phone, after the others
          name: 'e2e-320',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
          env: { E2E_WIDTH: '320' },
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
}));
