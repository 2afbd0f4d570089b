import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import { loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { agreementMiddleware } from './src/demo/agreementPages.ts';
import { liveRoomMiddleware } from './src/demo/liveRooms.ts';
import { pageTable } from './scripts/pageTable.ts';
import { entryLayer } from './scripts/entryLayer.ts';

// Without a configured server the dev and preview servers also serve the demo's agreement and live room pages.
function demoAgreements(): Plugin {
  return {
    name: 'demo-agreements',
    configureServer(server) {
      server.middlewares.use(agreementMiddleware);
      server.middlewares.use(liveRoomMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(agreementMiddleware);
      server.middlewares.use(liveRoomMiddleware);
    },
  };
}

/** TypeScript modules of src (not the entry, not the demo back end, not blocks of .vue files). */
const appModule = /[\\/]src[\\/](?!main\.ts$|demo[\\/])[^?]*\.ts$/;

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
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false, resolveDependencies: table.api.resolveDependencies },
    chunkSizeWarningLimit: 200,
    rolldownOptions: {
      // Our TypeScript modules do nothing when imported but define things. Saying so lets a module
      // that start-up reaches only through a re-export (the container's index) stay out of the
      // start-up bundle when only later pages use it.
      treeshake: { moduleSideEffects: (id: string) => !appModule.test(id) },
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
    ],
  },
}));
