import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { layersPlugin } from './scripts/lint/layers.js';

// Features that reach into one another's folders, each pair one way only and with its reason; every
// other feature reaches another only through src/common or src/components.
const FEATURE_EXCEPTIONS = [
  // one exam app over four route folders: the newer bank answers with the exam home's question
  // views and judging, and the older bank's pages answer on the newer bank's screens and rules
  'newBank>new',
  'question>new',
  'question>newBank',
  'question>questionBank',
  'questionBank>newBank',
  // one news and content system: its pages read and draw with the news pages' helpers, and the
  // product pages run on the article list and its chooser
  'article>information',
  'product>article',
  'product>information',
  'proDetail>product',
  'information>new', // the news tab of the exam home is the news list of the information pages
  'live>lore', // a live lesson is a course lesson: it runs on the course page's record and rules
  'new>mine', // the exam app's user centre is the user centre's menus and rules
];

const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'navigator',
  'fetch',
  'XMLHttpRequest',
  'crypto',
  'history',
];
const CONTAINER_HINT =
  'Browser services go through @/container (add a function under src/container if one is missing).';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Browser services are reached through the container; the kit wraps the widget library.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/container/**', 'src/demo/**', 'src/config/settings.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({ name, message: CONTAINER_HINT })),
      ],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: CONTAINER_HINT })),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['vant', 'vant/*'], message: 'Use the kit (@/container/kit) or @/container.' }],
        },
      ],
    },
  },
  {
    // Imports run down the layers: pages -> components -> common -> container, config.
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers: layersPlugin(FEATURE_EXCEPTIONS) },
    rules: { 'layers/imports': 'error' },
  },
  prettier,
);
