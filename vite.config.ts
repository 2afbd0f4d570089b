import { availableParallelism } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import { loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { agreementIds, agreementMiddleware, agreementPage } from './src/demo/agreementPages.ts';
import { liveRoomHtml, liveRoomMiddleware, liveRoomPaths } from './src/demo/liveRooms.ts';
import {
  merchantConsoleHtml,
  merchantConsoleMiddleware,
  merchantConsolePath,
} from './src/demo/merchantConsole.ts';
import { pictureMiddleware } from './src/demo/standInPictures.ts';
import { pageTable } from './scripts/pageTable.ts';
import { libraryImports } from './scripts/libraryImports.ts';
import { entryLayer } from './scripts/entryLayer.ts';
import { iconFont } from './scripts/iconFont.ts';
import { sizeBudget } from './scripts/sizeBudget.ts';
import { moduleSideEffects } from './scripts/sideEffects.mjs';
import { chunkPlan } from './scripts/chunkPlan.ts';

// Without a configured server the dev and preview servers also serve the demo's agreement and live room
// pages, and a build carries them as static pages ("<address>/index.html"), so any static host frames
// them. They also draw the static pictures a first page asks for before the demo back end has started.
function demoAgreements(mode: string): Plugin {
  return {
    name: 'demo-agreements',
    configureServer(server) {
      server.middlewares.use(agreementMiddleware);
      server.middlewares.use(liveRoomMiddleware);
      server.middlewares.use(merchantConsoleMiddleware);
      server.middlewares.use(pictureMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(agreementMiddleware);
      server.middlewares.use(liveRoomMiddleware);
      server.middlewares.use(merchantConsoleMiddleware);
      server.middlewares.use(pictureMiddleware);
    },
    generateBundle() {
      const pages: [string, string | null][] = [
        [
          merchantConsolePath(loadEnv(mode, process.cwd(), 'VITE_').VITE_APPLY_ID || 10086),
          merchantConsoleHtml(),
        ],
        ...liveRoomPaths.map((path): [string, string | null] => [path, liveRoomHtml(path)]),
        ...agreementIds.map((id): [string, string | null] => [
          `/index.php/app/agreement/${id}`,
          agreementPage(id),
        ]),
      ];
      for (const [path, html] of pages) {
        if (html)
          this.emitFile({
            type: 'asset',
            fileName: `${path.slice(1).replace(/\/$/, '')}/index.html`,
            source: html,
          });
      }
    },
  };
}

const table = pageTable();

// Each browser road has its own Chromium and its own static server on a free port, so road files run
// side by side; a few at a time, as each browser wants a core or two of its own.
const e2eWorkers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    iconFont(),
    table,
    entryLayer(table),
    sizeBudget(table),
    chunkPlan(),
    ...(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_URL ? [] : [demoAgreements(mode)]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // every library of the app from the start: one first met on a page visit would reload the tab
  optimizeDeps: { include: libraryImports(fileURLToPath(new URL('./src', import.meta.url))) },
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false, resolveDependencies: table.api.resolveDependencies },
    // The size-budget plugin warns by the budgets, in gzip; the bundler's own warning counts raw bytes
    // with one limit for all, which the libraries that come only with their pages pass by design.
    chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER,
    rolldownOptions: {
      // start-up and each page fetch only the modules they use of what they reach through a re-export
      treeshake: { moduleSideEffects },
    },
  },
  test: {
    // A polled condition (a reply drawn, a page up) gets a budget that holds on a busy machine,
    // not the one second vitest gives it.
    expect: { poll: { timeout: 10000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // A test runs on a busy machine too; the pages it opens were compiled before it, in the
          // setup's own budget (tests/setup/pagePreload.ts).
          testTimeout: 15000,
          // a file's own setup hook may load a large library or page the same way
          hookTimeout: 60000,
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
          maxWorkers: e2eWorkers,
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
          maxWorkers: e2eWorkers,
          env: { E2E_WIDTH: '320' },
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
}));
