import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../../..');
const src = join(root, 'src');

// A quoted server path: words joined by "/", as the client appends it to the API base.
const PATH_LITERAL = /'(\/?[a-zA-Z][a-zA-Z0-9_]*(?:\/[a-zA-Z0-9_]+)+\/?)'/g;
// Quoted strings of the same shape that are no endpoints: routes, asset folders, media types.
const NOT_ENDPOINTS =
  /^\/?(pages|zpt|static|xcx|images|uploads)\/|^(application|image|audio|video|text|multipart)\//;
// The route table names routes; the demo back end is the server, with its own list of what it answers.
const OUTSIDE = ['demo', 'config/routeData.ts'];

/** A feature's `shared/api.ts`, or a module of `src/common/api/`: one function per endpoint. */
function isEndpointModule(file: string): boolean {
  const at = relative(src, file).split('/');
  return (
    (at[0] === 'pages' && at[2] === 'shared' && at[3] === 'api.ts') || (at[0] === 'common' && at[1] === 'api')
  );
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (OUTSIDE.some((o) => p === join(src, o))) return [];
    if (d.isDirectory()) return sources(p);
    return /\.(ts|vue)$/.test(d.name) ? [p] : [];
  });
}

/** Where each endpoint path is written: file and line, comments and imports left out. */
function endpointSites(): Map<string, string[]> {
  const sites = new Map<string, string[]>();
  for (const file of sources(src)) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (/^\s*(\/\/|\*|\/\*|import\b)/.test(line)) return;
        for (const m of line.matchAll(PATH_LITERAL)) {
          if (NOT_ENDPOINTS.test(m[1])) continue;
          const at = `${relative(root, file)}:${i + 1}`;
          sites.set(m[1], [...(sites.get(m[1]) ?? []), at]);
        }
      });
  }
  return sites;
}

describe('endpoint paths', () => {
  it('are each written once, in an endpoint module', () => {
    const sites = endpointSites();
    // the scan must see the paths, or a changed layout would pass unread
    expect(sites.size).toBeGreaterThan(300);
    const twice = [...sites]
      .filter(([, at]) => at.length > 1)
      .map(([path, at]) => `${path}: ${at.join(', ')}`);
    expect(twice).toEqual([]);
    const astray = [...sites]
      .filter(([, at]) => !at.every((site) => isEndpointModule(join(root, site.replace(/:\d+$/, '')))))
      .map(([path, at]) => `${path}: ${at.join(', ')}`);
    expect(astray).toEqual([]);
  });

  it('are the bodies of the endpoint functions, never a constant named after the path', () => {
    const named: string[] = [];
    for (const file of sources(src)) {
      const text = readFileSync(file, 'utf8');
      const constants = new RegExp(`\\bconst\\s+(\\w+)\\s*(?::[^=]+)?=\\s*${PATH_LITERAL.source}`, 'g');
      for (const m of text.matchAll(constants)) {
        if (!NOT_ENDPOINTS.test(m[2])) named.push(`${relative(root, file)}: ${m[1]} = ${m[2]}`);
      }
    }
    expect(named).toEqual([]);
  });
});
