// Shared files in fewer, larger chunks. Left to itself the bundler gives every set of pages that
// shares modules a chunk of its own: with some 230 pages a deep link fetches 40–50 small files, and
// on a six-connection line each costs a round trip. A first build finds which pages load which
// chunks (after tree shaking, which no module graph shows); the planner then merges shared chunks
// while the pages that load both save more in files than the others pay in bytes, and the real
// build puts each merged set in one chunk. Start-up, the pages' own chunks and the libraries'
// chunks stay as they were.
import { gzipSync } from 'node:zlib';
import type { Plugin, UserConfig } from 'vite';
import type { OutputBundle } from 'rolldown';
import { libraryOf } from './budgets.mjs';
import { mainPackage } from '../src/config/routeData.ts';
import { FIRST_RECORDS } from '../src/common/api/firstRecords.ts';

export interface PlanChunk {
  /** The chunk's file ("assets/share-ab12.js"). */
  file: string;
  /** Its name, which a merged chunk keeps from its largest part. */
  name: string;
  /** The start-up script: it and what it imports load first anyway. */
  start: boolean;
  /** An entry of its own (the start-up script, a page, a lazy part): never merged. */
  entry: boolean;
  /** Static imports, as files. */
  imports: string[];
  modules: string[];
  /** Gzip bytes of its script and style sheet. */
  bytes: number;
  /** Whether it brings a style sheet (a file more). */
  css: boolean;
  /** Kept as it is (a library with a budget of its own, the bundler's runtime, a module imported on demand). */
  fixed: boolean;
  /** The entry route's page: what it loads never grows, as every visit starts there. */
  first?: boolean;
  /** How many loads an entry counts for (the pages shared links open count more). */
  weight?: number;
}

export interface PlanOptions {
  /** What one more file costs a page, in gzip bytes of line time. */
  fileCost: number;
  /** No merged chunk passes this (the chunk budget is 30 kB). */
  maxBytes: number;
}

/**
 * A file costs between what it does on HTTP/1.1 (a round trip shared by six connections, about 5 kB
 * of the slow line) and on HTTP/2 (next to nothing).
 */
export const PLAN: PlanOptions = { fileCost: 3000, maxBytes: 24000 };

interface Cluster {
  chunks: number[];
  users: Uint32Array;
  count: number;
  bytes: number;
  css: boolean;
  /** Loaded by the entry route: merged only with others that are. */
  first: boolean;
}

const popcount = (x: number) => {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
};

/**
 * Which modules go together: module id -> group name, one group per chunk of the first build but
 * for the merged ones. Deterministic for one input.
 */
export function planChunks(chunks: PlanChunk[], options: PlanOptions = PLAN): Map<string, string> {
  const index = new Map(chunks.map((c, i) => [c.file, i]));
  const imports = chunks.map((c) => c.imports.map((f) => index.get(f)).filter((i) => i !== undefined));
  // Start-up is everything the entry script imports: it loads first anyway.
  const startup = new Set<number>();
  const reach = (from: number, into: Set<number>) => {
    const stack = [from];
    while (stack.length) {
      const i = stack.pop()!;
      if (into.has(i)) continue;
      into.add(i);
      stack.push(...imports[i]);
    }
    return into;
  };
  chunks.forEach((c, i) => c.start && reach(i, startup));
  // an entry that counts for several loads has that many places in the sets of users
  const entries = chunks.map((_, i) => i).filter((i) => chunks[i].entry && !startup.has(i));
  const places = entries.map((i) => Math.max(1, Math.round(chunks[i].weight ?? 1)));
  const first = new Set<number>();
  chunks.forEach((c, i) => c.first && reach(i, first));
  const words = Math.ceil(places.reduce((n, p) => n + p, 0) / 32) || 1;
  const users = chunks.map(() => new Uint32Array(words));
  let bit = 0;
  entries.forEach((e, k) => {
    const loaded = reach(e, new Set());
    for (const end = bit + places[k]; bit < end; bit++)
      for (const i of loaded) users[i][bit >>> 5] |= 1 << (bit & 31);
  });
  const clusters: (Cluster | null)[] = [];
  const clusterOf = new Map<number, number>();
  chunks.forEach((c, i) => {
    if (c.entry || c.fixed || startup.has(i) || !c.modules.length) return;
    let count = 0;
    for (const w of users[i]) count += popcount(w);
    if (!count) return;
    clusterOf.set(i, clusters.length);
    clusters.push({ chunks: [i], users: users[i], count, bytes: c.bytes, css: c.css, first: first.has(i) });
  });
  // the chunk graph between clusters (and through every other chunk), for the cycle check
  const next = (k: number): Set<number> => {
    const out = new Set<number>();
    for (const i of clusters[k]!.chunks)
      for (const j of imports[i]) {
        const t = clusterOf.get(j);
        out.add(t === undefined ? -1 - j : t);
      }
    out.delete(k);
    return out;
  };
  const successors = (node: number): Set<number> =>
    node >= 0 ? next(node) : new Set(imports[-1 - node].map((j) => clusterOf.get(j) ?? -1 - j));
  /** Whether `to` can be reached from `from` other than by a direct import. */
  const indirect = (from: number, to: number): boolean => {
    const seen = new Set<number>([from]);
    const stack = [...next(from)].filter((n) => n !== to);
    while (stack.length) {
      const n = stack.pop()!;
      if (seen.has(n)) continue;
      seen.add(n);
      for (const s of successors(n)) {
        if (s === to) return true;
        if (!seen.has(s)) stack.push(s);
      }
    }
    return false;
  };
  const files = (c: Cluster) => 1 + (c.css ? 1 : 0);
  const cost = (c: Cluster) => c.count * (options.fileCost * files(c) + c.bytes);
  const merged = (a: Cluster, b: Cluster): Cluster => {
    const u = new Uint32Array(words);
    let count = 0;
    for (let w = 0; w < words; w++) count += popcount((u[w] = a.users[w] | b.users[w]));
    return {
      chunks: [...a.chunks, ...b.chunks],
      users: u,
      count,
      bytes: a.bytes + b.bytes,
      css: a.css || b.css,
      first: a.first,
    };
  };
  const refused = new Set<string>();
  for (;;) {
    let best: [number, number, number] | null = null;
    for (let a = 0; a < clusters.length; a++) {
      const A = clusters[a];
      if (!A) continue;
      for (let b = a + 1; b < clusters.length; b++) {
        const B = clusters[b];
        if (!B || A.first !== B.first || A.bytes + B.bytes > options.maxBytes) continue;
        let shared = 0;
        let count = 0;
        for (let w = 0; w < words; w++) {
          shared += popcount(A.users[w] & B.users[w]);
          count += popcount(A.users[w] | B.users[w]);
        }
        if (!shared) continue;
        const change =
          count * (options.fileCost * (A.css || B.css ? 2 : 1) + A.bytes + B.bytes) - cost(A) - cost(B);
        if (change < 0 && (!best || change < best[2]) && !refused.has(`${a}:${b}`)) best = [a, b, change];
      }
    }
    if (!best) break;
    const [a, b] = best;
    // a merge that puts a chunk both before and after another would make the files import in a
    // circle, and a circle runs a module before what it needs
    if (indirect(a, b) || indirect(b, a)) {
      refused.add(`${a}:${b}`);
      continue;
    }
    clusters[a] = merged(clusters[a]!, clusters[b]!);
    clusters[b] = null;
    for (const i of clusters[a]!.chunks) clusterOf.set(i, a);
  }
  // With groups the bundler no longer folds a shared module into the entry that loads it first, so
  // every chunk is named as the first build had it (start-up keeps its name), and a merged set
  // takes the name of its largest part.
  const taken = new Map<string, number>();
  const names: string[] = [];
  for (const i of chunks.map((_, i) => i).sort((x, y) => Number(chunks[y].start) - Number(chunks[x].start))) {
    const n = (taken.get(chunks[i].name) ?? 0) + 1;
    taken.set(chunks[i].name, n);
    names[i] = n === 1 ? chunks[i].name : `${chunks[i].name}~${n}`;
  }
  for (const c of clusters)
    if (c) {
      const largest = c.chunks.reduce((x, y) => (chunks[y].bytes > chunks[x].bytes ? y : x));
      for (const i of c.chunks) names[i] = names[largest];
    }
  const plan = new Map<string, string>();
  chunks.forEach((c, i) => {
    for (const m of c.modules) plan.set(m, names[i]);
  });
  return plan;
}

const gz = (s: string | Uint8Array) => gzipSync(s).length;

/** The planner's view of a build's output. */
export function planInput(
  bundle: OutputBundle,
  firstPage = '',
  onDemand: ReadonlySet<string> = new Set(),
  weightOf: (facade: string) => number = () => 1,
): PlanChunk[] {
  const out: PlanChunk[] = [];
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    const sheets = [...(c.viteMetadata?.importedCss ?? [])];
    const cssBytes = sheets.reduce((s, f) => {
      const a = bundle[f];
      return s + (a?.type === 'asset' ? gz(a.source) : 0);
    }, 0);
    out.push({
      file: c.fileName,
      name: c.name,
      start: c.isEntry,
      entry: c.isEntry || c.isDynamicEntry,
      imports: c.imports,
      modules: c.moduleIds,
      bytes: gz(c.code) + cssBytes,
      css: sheets.length > 0,
      // a module that something imports on demand keeps its file: merged with its importer's, the
      // import would load nothing later
      fixed:
        libraryOf(c.fileName) !== null ||
        c.moduleIds.some((m) => m.startsWith('\0rolldown') || onDemand.has(m)),
      first: !!firstPage && !!c.facadeModuleId?.endsWith(firstPage),
      weight: c.facadeModuleId ? weightOf(c.facadeModuleId) : 1,
    });
  }
  return out.sort((x, y) => (x.file < y.file ? -1 : 1));
}

const INNER = 'qvChunkPlanPass';
/**
 * The record pages that shared links open count as this many pages each: a first visit waits on
 * their files, where another page comes from a page already up.
 */
const RECORD_WEIGHT = 60;
/** What the first build tells the second beside its files: the modules imported on demand. */
const FACTS = 'chunk-plan.json';

/**
 * The build plugin: before a build, a first build in memory gives the plan; the build then groups
 * the planned modules. `BUILD_CHUNK_PLAN=0` builds without it (to compare).
 */
/** A chunk that imports itself through others, as "a -> b -> a", or null. */
export function importCircle(bundle: OutputBundle): string | null {
  const state = new Map<string, 1 | 2>();
  const path: string[] = [];
  const visit = (f: string): string | null => {
    if (state.get(f) === 2) return null;
    if (state.get(f) === 1) return [...path.slice(path.indexOf(f)), f].join(' -> ');
    const c = bundle[f];
    if (c?.type !== 'chunk') return null;
    state.set(f, 1);
    path.push(f);
    for (const i of c.imports) {
      const found = visit(i);
      if (found) return found;
    }
    path.pop();
    state.set(f, 2);
    return null;
  };
  for (const f of Object.keys(bundle).sort()) {
    const found = visit(f);
    if (found) return found;
  }
  return null;
}

export function chunkPlan(options: PlanOptions = PLAN): Plugin {
  let inner = false;
  let planned = false;
  return {
    name: 'chunk-plan',
    apply: 'build',
    generateBundle(_o, bundle) {
      if (inner) {
        const onDemand = [...this.getModuleIds()].filter(
          (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
        );
        this.emitFile({ type: 'asset', fileName: FACTS, source: JSON.stringify(onDemand) });
        return;
      }
      // the planner keeps the files' imports free of circles; a build that has one would run a
      // module before what it needs, so it fails here instead of in a page
      const circle = planned ? importCircle(bundle) : null;
      if (circle) this.error(`merged chunks import in a circle: ${circle}`);
    },
    async config(config, env) {
      inner = !!(config as Record<string, unknown>)[INNER];
      if (inner || process.env.BUILD_CHUNK_PLAN === '0') return;
      const { build } = await import('vite');
      const first = await build({
        root: config.root,
        base: config.base,
        mode: env.mode,
        logLevel: 'silent',
        build: { write: false, outDir: config.build?.outDir },
        [INNER]: true,
      } as UserConfig);
      const output = Array.isArray(first) ? first[0] : first;
      if (!('output' in output)) return;
      const bundle = Object.fromEntries(output.output.map((o) => [o.fileName, o])) as OutputBundle;
      const facts = bundle[FACTS];
      delete bundle[FACTS];
      const onDemand = new Set<string>(
        facts?.type === 'asset' ? (JSON.parse(String(facts.source)) as string[]) : [],
      );
      const records = FIRST_RECORDS.map((r) => `/src${r.route}.vue`);
      const plan = planChunks(
        planInput(bundle, `/src/${mainPackage[0].path}.vue`, onDemand, (facade) =>
          records.some((r) => facade.endsWith(r)) ? RECORD_WEIGHT : 1,
        ),
        options,
      );
      planned = plan.size > 0;
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // a merged chunk holds its planned modules only: what they import stays where it was
                includeDependenciesRecursively: false,
                groups: [{ debugName: 'merged', name: (id: string) => plan.get(id) ?? null }],
              },
            },
          },
        },
      };
    },
  };
}
