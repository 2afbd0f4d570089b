// The layer table as a lint rule. Imports run down the layers only:
//   pages/<feature>  ->  components  ->  common  ->  container, config
// A feature reaches another feature only through src/common; the pairs in `allow` are the
// exceptions, each with the reason it stands.
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(dirname(new URL(import.meta.url).pathname), '../../src');

/** Which layer (and feature) a file of src belongs to; null outside src. */
export function placeOf(file) {
  const rel = relative(SRC, file).split(sep).join('/');
  if (rel.startsWith('..')) return null;
  const [top, feature] = rel.split('/');
  if (top === 'pages') return { layer: 'pages', feature };
  if (top === 'components') return { layer: 'components' };
  if (top === 'demo') return { layer: 'demo' };
  if (top === 'common') return { layer: 'common' };
  if (top === 'container' || top === 'config' || top === 'styles') return { layer: 'base' };
  return { layer: 'app' };
}

const RANK = { app: 4, pages: 3, components: 2, common: 1, base: 0, demo: -1 };

/** The file an import names, for `@/` and relative specifiers; null for packages. */
function target(from, spec) {
  if (spec.startsWith('@/')) return resolve(SRC, spec.slice(2));
  if (spec.startsWith('.')) return resolve(dirname(from), spec);
  return null;
}

/**
 * Why `from` may not import `to`, or '' when it may. `allow` lists feature pairs "a>b" that may
 * import one another's modules.
 */
export function violation(fromFile, toFile, allow = new Set()) {
  const a = placeOf(fromFile);
  const b = placeOf(toFile);
  if (!a || !b) return '';
  if (b.layer === 'demo')
    return a.layer === 'demo' || a.layer === 'app' ? '' : 'only start-up reaches the demo back end';
  if (a.layer === 'demo')
    return b.layer === 'pages' || b.layer === 'components' ? 'the demo back end never imports pages' : '';
  if (RANK[b.layer] > RANK[a.layer]) return `${a.layer} never import ${b.layer}`;
  if (
    a.layer === 'pages' &&
    b.layer === 'pages' &&
    a.feature !== b.feature &&
    !allow.has(`${a.feature}>${b.feature}`)
  )
    return `pages/${a.feature} reaches pages/${b.feature} only through src/common`;
  return '';
}

export function layersPlugin(allow) {
  const allowed = new Set(allow);
  return {
    rules: {
      imports: {
        meta: { type: 'problem', schema: [] },
        create(context) {
          const check = (node) => {
            const spec = node.source && typeof node.source.value === 'string' ? node.source.value : null;
            if (!spec) return;
            const to = target(context.filename, spec);
            if (!to) return;
            const why = violation(context.filename, to, allowed);
            if (why) context.report({ node: node.source, message: `Layer: ${why} ('${spec}').` });
          };
          return {
            ImportDeclaration: check,
            ImportExpression: check,
            ExportNamedDeclaration: check,
            ExportAllDeclaration: check,
          };
        },
      },
    },
  };
}
