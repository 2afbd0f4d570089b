// Build step of the entry screen: the entry route's first screen, rendered from the page itself
// (scripts/entryScreen.ts) and written into index.html with the style rules it uses, as a layer
// (#qv-layer) beside #app. It is painted before any script or stylesheet has arrived; the app
// mounts underneath and, once its own page is up, takes over (src/container/startScreen.ts).
import vue from '@vitejs/plugin-vue';
import postcss, { type AtRule, type ChildNode, type Container, type Rule } from 'postcss';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { OutputBundle } from 'rolldown';
import { mainPackage } from '../src/config/routeData.ts';
import { LAYER_GIVE_UP_MS, layerTakeover } from '../src/container/startScreen.ts';
import { inlineCall, pageTable, type PageTablePlugin } from './pageTable.ts';

/** The layer's own box stands where #app stands: rules for #app are written for it too. */
const APP_BOX = 'qv-app';

/** Tags, classes, ids and attribute names that occur in the markup. */
function markupNames(html: string) {
  const tags = new Set(['html', 'body']);
  const classes = new Set<string>();
  const ids = new Set<string>();
  const attrs = new Set<string>();
  for (const m of html.matchAll(
    /<([a-z][\w-]*)((?:\s+[^\s=>]+(?:=(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/gi,
  )) {
    tags.add(m[1].toLowerCase());
    for (const a of m[2].matchAll(/([^\s=>]+)(?:=(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
      const name = a[1].toLowerCase();
      const value = a[2] ?? a[3] ?? a[4] ?? '';
      attrs.add(name);
      if (name === 'class') for (const c of value.split(/\s+/)) if (c) classes.add(c);
      if (name === 'id') ids.add(value);
    }
  }
  return { tags, classes, ids, attrs };
}

/**
 * Whether a selector may match inside the markup: every class, id, attribute and tag it names
 * occurs there (pseudo-classes and -elements are not held against it).
 */
function mayMatch(selector: string, names: ReturnType<typeof markupNames>): boolean {
  const bare = selector.replace(/::?[\w-]+(\((?:[^()]|\([^()]*\))*\))?/g, '');
  for (const m of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (!names.classes.has(m[1])) return false;
  for (const m of bare.matchAll(/#(-?[_a-zA-Z][\w-]*)/g)) if (!names.ids.has(m[1])) return false;
  for (const m of bare.matchAll(/\[\s*([\w-]+)/g)) if (!names.attrs.has(m[1].toLowerCase())) return false;
  for (const m of bare.replace(/\[[^\]]*\]/g, '').matchAll(/(?:^|[\s>+~])([a-zA-Z][\w-]*)/g))
    if (!names.tags.has(m[1].toLowerCase())) return false;
  return true;
}

/**
 * The style rules of `css` (in the order given) that the markup uses: rules whose selectors may
 * match there, the keyframes and fonts those name, the custom properties they read.
 */
export function usedCss(html: string, css: string[]): string {
  const names = markupNames(html);
  const root = postcss.parse(css.join('\n'));
  const keep = (c: Container) => {
    c.each((node: ChildNode) => {
      if (node.type === 'rule') {
        const rule = node as Rule;
        const selectors = rule.selectors
          .flatMap((s) => (/#app\b/.test(s) ? [s.replace(/#app\b/g, '#' + APP_BOX)] : [s]))
          .filter((s) => mayMatch(s, names));
        if (selectors.length) rule.selectors = selectors;
        else rule.remove();
      } else if (node.type === 'atrule') {
        const at = node as AtRule;
        if (/^(media|supports|layer|container)$/i.test(at.name) && at.nodes) {
          keep(at);
          if (!at.nodes.length) at.remove();
        } else if (/^(charset|import)$/i.test(at.name)) at.remove();
      } else if (node.type === 'comment') node.remove();
    });
  };
  keep(root);
  // What the kept rules name: keyframes, font faces and custom properties (read by var()).
  const declText = () => {
    let text = '';
    root.walkRules((r) => {
      if (r.parent?.type === 'atrule' && /keyframes$/i.test((r.parent as AtRule).name)) return;
      r.walkDecls((d) => {
        if (!d.prop.startsWith('--') || !isRootRule(r)) text += ` ${d.prop}:${d.value};`;
      });
    });
    return text;
  };
  const isRootRule = (r: Rule) => r.selectors.every((s) => /^(:root|html|body)$/.test(s.trim()));
  // Custom properties on the root are kept when read, transitively.
  const read = new Set<string>();
  let text = declText();
  for (;;) {
    const before = read.size;
    for (const m of text.matchAll(/var\(\s*(--[\w-]+)/g)) read.add(m[1]);
    root.walkDecls((d) => {
      if (d.prop.startsWith('--') && read.has(d.prop)) text += ` ${d.value};`;
    });
    if (read.size === before) break;
  }
  root.walkDecls((d) => {
    if (
      d.prop.startsWith('--') &&
      d.parent?.type === 'rule' &&
      isRootRule(d.parent as Rule) &&
      !read.has(d.prop)
    )
      d.remove();
  });
  text = declText();
  root.walkAtRules((at) => {
    if (/keyframes$/i.test(at.name) && !new RegExp(`\\b${at.params.trim()}\\b`).test(text)) at.remove();
    if (/^font-face$/i.test(at.name)) {
      let family = '';
      at.walkDecls('font-family', (d) => void (family = d.value.replace(/["']/g, '').trim()));
      if (!family || !text.includes(family)) at.remove();
    }
  });
  root.walkRules((r) => {
    if (!r.nodes.length) r.remove();
  });
  return root.toResult().css.replace(/\n+/g, '');
}

/**
 * The screen's fields without their names. Without scripts nothing stops the layer's form from
 * submitting natively, and a field without a name goes into no address: the typed phone number
 * and SMS code never reach the address bar, the history or the host's log. The takeover pairs the
 * fields by their order, not by name.
 */
export function unnamedFields(screen: string): string {
  return screen.replace(/<(input|textarea|select|button)\b[^>]*>/gi, (tag) =>
    tag.replace(/\s+name(?:=(?:"[^"]*"|'[^']*'|[^\s>]+))?(?=[\s/>])/gi, ''),
  );
}

/** Said in the layer when the app's script cannot run at all. */
export const NO_SCRIPT_NOTE =
  `<noscript><div class="qv-layer-note">应用没有加载：浏览器没有运行脚本 ` +
  `<a class="qv-layer-reload" href="">重新加载</a></div></noscript>`;

/** The layer around the rendered screen. */
export function layerMarkup(screen: string): string {
  return `<div id="qv-layer"><div id="${APP_BOX}">${unnamedFields(screen)}</div>${NO_SCRIPT_NOTE}</div>`;
}

/** The layer, its styles and the takeover script, written into index.html. */
export function withEntryLayer(html: string, screen: string, css: string): string {
  const own =
    `#qv-layer{position:fixed;inset:0;z-index:10000;background:inherit}` +
    `.qv-no-layer #qv-layer{display:none}` +
    `.qv-layer-note{position:fixed;left:0;right:0;bottom:0;z-index:1;padding:12px 16px;` +
    `background:Canvas;color:CanvasText;box-shadow:0 -1px 6px rgba(0,0,0,.15);font-size:14px;` +
    `line-height:22px;text-align:center}` +
    `.qv-layer-reload{display:inline-block;margin-left:8px;padding:4px 16px;border:1px solid;` +
    `border-radius:16px;background:none;color:inherit;font:inherit;text-decoration:none}`;
  const style = `<style id="qv-layer-css">${own}${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  const layer = layerMarkup(screen);
  return html
    .replace(/\s*<\/head>/, () => `\n    ${style}\n  </head>`)
    .replace(
      /<body>/,
      () => `<body>\n    <script>${inlineCall(layerTakeover, LAYER_GIVE_UP_MS)}</script>\n    ${layer}`,
    );
}

/** Renders the entry route's page in a server-side module loader of the same sources. */
async function renderScreen(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    base: config.base,
    envDir: config.envDir,
    logLevel: 'error',
    resolve: { alias: { '@': `${config.root}/src` } },
    plugins: [vue(), pageTable()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const route = '/' + mainPackage[0].path;
    const { renderEntryScreen } = await server.ssrLoadModule('/scripts/entryScreen.ts');
    const page = await server.ssrLoadModule(`/src${route}.vue`);
    return (await renderEntryScreen(route, page.default)) as string;
  } finally {
    await server.close();
  }
}

function cssOf(bundle: OutputBundle, file: string): string {
  const asset = bundle[file];
  return asset?.type === 'asset' ? String(asset.source) : '';
}

export function entryLayer(table: PageTablePlugin): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'entry-layer',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const t = table.api.table();
        if (!ctx.bundle || !t) return undefined;
        const screen = await renderScreen(config);
        // The order the app's document has them in: the route's styles (the address script adds
        // them in <head>), then the entry stylesheet (at the end of <body>).
        const pageCss = (t.routes[t.entry] ?? []).map((i) => t.files[i]).filter((f) => f.endsWith('.css'));
        const entryCss = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) =>
          m[1].slice(config.base.length),
        );
        const css = usedCss(
          layerMarkup(screen),
          [...pageCss, ...entryCss].map((f) => cssOf(ctx.bundle!, f)),
        );
        return withEntryLayer(html, screen, css);
      },
    },
  };
}
