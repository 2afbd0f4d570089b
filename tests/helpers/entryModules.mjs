// Builds entries that each import one name from a module, beside an entry that takes the names other
// pages take through those modules and one for each module a case must not bring (as other pages use
// them for themselves), as the app's build does (its tree-shaking of our modules included), and
// prints what source modules each case's files hold:
//   node entryModules.mjs '{"cases": [{"from", "name", "brings"}], "through": {"<module>": [names]}}'
// An entry hands what it imports to the page, or the build would drop it as unused.
// Run in a process of its own: the bundler does not run inside a test's browser-like environment.
import { resolve } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { moduleSideEffects } from '../../scripts/sideEffects.mjs';

const root = resolve(import.meta.dirname, '../..');
const { cases, through } = JSON.parse(process.argv[2]);
const others = [...new Set(cases.flatMap((c) => c.brings))];
const source = (id) => {
  const other = /^case:other(\d+)$/.exec(id)?.[1];
  if (other !== undefined) return `import * as m from '/${others[Number(other)]}';\nglobalThis.other = m;\n`;
  if (id === 'case:every')
    return Object.entries(through)
      .map(([m, names], i) => {
        const own = names.map((n, k) => `${n} as m${i}_${k}`);
        return `import { ${own.join(', ')} } from '${m}';\nglobalThis.m${i} = [${names.map((_, k) => `m${i}_${k}`).join(', ')}];`;
      })
      .join('\n');
  const c = cases[Number(/^case:(\d+)$/.exec(id)?.[1])];
  return c ? `import { ${c.name} } from '${c.from}';\nglobalThis.used = ${c.name};\n` : null;
};

const out = await build({
  configFile: false,
  logLevel: 'silent',
  root,
  plugins: [
    vue(),
    {
      name: 'cases',
      enforce: 'pre',
      resolveId: (id) => (id.startsWith('case:') ? id : null),
      load: (id) => (id.startsWith('case:') ? source(id) : null),
    },
  ],
  resolve: { alias: { '@': resolve(root, 'src') } },
  build: {
    write: false,
    minify: false,
    modulePreload: false,
    rolldownOptions: {
      input: {
        ...Object.fromEntries(cases.map((_, i) => [`case${i}`, `case:${i}`])),
        ...Object.fromEntries(others.map((_, i) => [`other${i}`, `case:other${i}`])),
        every: 'case:every',
      },
      // the build's own generated modules (page table, icon font) are no case's concern
      external: [/^virtual:/],
      treeshake: { moduleSideEffects },
    },
  },
});
const chunks = new Map(
  (Array.isArray(out) ? out[0] : out).output.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]),
);
const filesOf = (name) => {
  const seen = new Set();
  const walk = (c) => {
    if (!c || seen.has(c.fileName)) return;
    seen.add(c.fileName);
    c.imports.forEach((f) => walk(chunks.get(f)));
  };
  walk([...chunks.values()].find((c) => c.isEntry && c.name === name));
  return [...seen].flatMap((f) => chunks.get(f).moduleIds.map((id) => id.slice(root.length + 1)));
};
console.log(JSON.stringify(cases.map((_, i) => filesOf(`case${i}`))));
