// Demo O2O education: the home's settings, the lists near the user, the filter page, institutions
// with their comments and posters, the city of a position, and the pictures the O2O pages show.
// Collecting an institution is answered by news.ts (the collections page lists the same records).
import { http, HttpResponse } from 'msw';
import {
  activityEnd,
  activityFiling,
  branchesOf,
  courseRow,
  demoCircles,
  demoCities,
  demoComments,
  demoInstitutions,
  demoO2oBranches,
  demoO2oCategories,
  demoO2oHome,
  demoPosterOf,
  demoSkimmed,
  enlistItem,
  filedActivities,
  type DemoBranch,
  type DemoComment,
} from '../fixtures/o2o';
import { branchIsCollected } from '../fixtures/news';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { onDemoReset } from '../state';
import { lifeCity, shopPoster } from './lifemall';

const needLogin = () => fail(201, '请先登录');

interface Spot {
  latitude: number;
  longitude: number;
}

function spotOf(position: unknown): Spot | null {
  try {
    const p = JSON.parse(String(position ?? ''));
    const latitude = Number(p?.latitude);
    const longitude = Number(p?.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  } catch {
    return null;
  }
}

/** Kilometres between two points, two decimals, as the server sends them. */
function km(a: Spot, b: Spot): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 100) / 100;
}

const branchSpot = (b: DemoBranch): Spot => ({
  latitude: Number(b.latitude),
  longitude: Number(b.longitude),
});
const distanceTo = (b: DemoBranch | undefined, from: Spot | null) =>
  b && from ? km(from, branchSpot(b)) : 0;

function activeEntry(id: number, from: Spot | null) {
  const f = activityFiling(id);
  const branch = branchesOf(f.business)[0];
  return {
    id: 9000 + id,
    is_hot: f.hot,
    active_type: 110,
    info: {
      ...enlistItem(id),
      end_time: activityEnd(id),
      branch_info: { distance: distanceTo(branch, from) },
    },
  };
}

const has = (v: unknown) => v !== undefined && v !== null && String(v) !== '' && String(v) !== '0';
const matches = (name: string, search: unknown) => !has(search) || name.includes(String(search).trim());

function activeRows(p: Record<string, unknown>) {
  const from = spotOf(p.position);
  return filedActivities
    .filter((id) => !has(p.is_hot) || activityFiling(id).hot === 1)
    .filter((id) => !has(p.category_id) || activityFiling(id).category === Number(p.category_id))
    .filter((id) => matches(enlistItem(id).name, p.search))
    .map((id) => activeEntry(id, from));
}

function businessRow(id: number, from: Spot | null) {
  const inst = demoInstitutions.find((i) => i.id === id)!;
  const branches = branchesOf(id);
  const newest = inst.activities[0];
  return {
    id: inst.id,
    logo: inst.logo,
    name: inst.name,
    credentials: inst.credentials,
    profile: inst.profile,
    telephone: inst.telephone,
    branch_list: branches.map((b) => ({ address: b.address, distance: distanceTo(b, from) })),
    ...(newest ? { newest_active: { name: enlistItem(newest).name } } : {}),
  };
}

function byDistance<T>(rows: T[], distance: (r: T) => number, from: Spot | null): T[] {
  return from ? [...rows].sort((a, b) => distance(a) - distance(b)) : rows;
}

function institutionRecord(id: number, token: string) {
  const inst = demoInstitutions.find((i) => i.id === id);
  if (!inst) return null;
  const tiles = filedActivities.filter((a) => !inst.activities.includes(a)).map(enlistItem);
  const pages: ReturnType<typeof enlistItem>[][] = [];
  for (let i = 0; i < tiles.length; i += 4) pages.push(tiles.slice(i, i + 4));
  // the last page of the server's split may come empty
  if (pages.length) pages.push([]);
  return {
    name: inst.name,
    logo: inst.logo,
    profile: inst.profile,
    credentials: inst.credentials,
    photo_addr: inst.photo_addr,
    is_collect: token && branchIsCollected(token, id) ? 1 : 0,
    skimmed_list: inst.skimmed_count ? demoSkimmed : [],
    skimmed_count: inst.skimmed_count,
    enlist_list: inst.activities.map(enlistItem),
    hot_list: inst.activities.length ? pages : [],
    lore_list: inst.courses.map(courseRow).filter(Boolean),
    branchs: branchesOf(id).map(({ name, latitude, longitude, address, telephone, business_time }) => ({
      name,
      latitude,
      longitude,
      address,
      telephone,
      business_time,
    })),
  };
}

let comments = demoComments();

/** Forgets the comments written in this run. */
export function resetO2oState(): void {
  comments = demoComments();
}
onDemoReset(resetO2oState);

// stand-ins for the O2O pictures under the static asset base
const PICTURES: Record<string, string> = {
  '/zpt/20190929/5d900caaefcc5.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28"><circle cx="14" cy="14" r="11" fill="none" stroke="#ccc" stroke-width="4"/><path d="M14 3a11 11 0 0 1 11 11" fill="none" stroke="#ffd92d" stroke-width="4"/></svg>',
  '/zpt/20190929/5d90448a5e53d.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="120"><rect x="25" y="30" width="100" height="70" rx="8" fill="#eee"/><text x="75" y="72" font-size="16" fill="#bbb" text-anchor="middle">空</text></svg>',
  '/zpt/20191009/5d9d7ba003f0a.gif':
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><circle cx="25" cy="25" r="18" fill="none" stroke="#ffd92d" stroke-width="5" stroke-dasharray="80 40"/></svg>',
  '/zpt/20190829/5d676a264255c.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="8"><rect width="40" height="8" rx="4" fill="#ffd92d"/></svg>',
  '/zpt/20190829/5d67733e4a684.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="8"><rect width="30" height="3" y="3" fill="#ffd92d"/></svg>',
  '/zpt/20190829/5d67733e4844e.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="8"><rect width="30" height="3" y="3" fill="#ffd92d"/></svg>',
  '/zpt/20190829/5d674bedae12b.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><path d="M6 20L20 7l14 13v14H25V25h-10v9H6z" fill="#666"/></svg>',
  '/zpt/20190829/5d677fab273d1.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><path d="M20 6l4 9 10 1-8 7 3 10-9-6-9 6 3-10-8-7 10-1z" fill="#ff7a1a"/></svg>',
};

export const handlers = [
  http.get(/\/zpt\/\d+\/[0-9a-f]+\.(?:png|gif)$/, ({ request }) => {
    const svg = PICTURES[new URL(request.url).pathname];
    return svg ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined;
  }),

  http.get(api('lore/apio2o/indexset'), async ({ request }) => {
    const p = await readParams(request);
    return ok({ home: demoO2oHome, active: activeRows({ ...p, is_hot: 1 }), category: demoO2oCategories });
  }),

  http.get(api('lore/apio2o/activeList'), async ({ request }) => ok(activeRows(await readParams(request)))),

  http.get(api('lore/apio2o/businessList'), async ({ request }) => {
    const p = await readParams(request);
    const from = spotOf(p.position);
    const rows = demoInstitutions
      .filter((i) => matches(i.name, p.search))
      .map((i) => businessRow(i.id, from));
    return ok(byDistance(rows, (r) => Number(r.branch_list[0]?.distance ?? Infinity), from));
  }),

  http.get(api('lore/apio2o/branchList'), async ({ request }) => {
    const p = await readParams(request);
    const from = spotOf(p.position);
    const rows = demoO2oBranches
      .filter((b) => matches(b.name, p.search) || matches(b.address, p.search))
      .map(({ business_id, image, name, latitude, longitude, address, telephone }) => ({
        business_id,
        image,
        name,
        latitude,
        longitude,
        address,
        telephone,
      }));
    return ok(byDistance(rows, (b) => distanceTo(b as DemoBranch, from), from));
  }),

  http.get(api('lore/apio2o/filterCondition'), () =>
    ok({
      category: demoO2oCategories.filter((c) => c.id !== 0),
      circle: demoCircles,
      business: demoInstitutions.map(({ id, name }) => ({ id, name })),
    }),
  ),

  http.get(api('lore/apio2o/filterList'), async ({ request }) => {
    const p = await readParams(request);
    const from = spotOf(p.position);
    let ids = filedActivities.filter((id) => {
      const f = activityFiling(id);
      if (has(p.category_id) && f.category !== Number(p.category_id)) return false;
      if (has(p.business_id) && f.business !== Number(p.business_id)) return false;
      if (
        has(p.business_circle_id) &&
        !branchesOf(f.business).some((b) => b.circle === Number(p.business_circle_id))
      )
        return false;
      return true;
    });
    if (p.sort === 'price')
      ids = [...ids].sort((a, b) => Number(enlistItem(a).price) - Number(enlistItem(b).price));
    const rows = ids.map((id) => activeEntry(id, from));
    if (p.sort === 'distance')
      rows.sort((a, b) => Number(a.info.branch_info.distance) - Number(b.info.branch_info.distance));
    return ok(rows);
  }),

  http.get(api('lore/apio2o/businessInfo'), async ({ request }) => {
    const { id } = await readParams(request);
    const record = institutionRecord(Number(id), tokenOf(request));
    return record ? ok(record) : fail(400, '', { data: '机构不存在或已下架' });
  }),

  http.post(api('lore/apio2o/expressBusiness'), async ({ request }) => {
    if (!tokenOf(request)) return needLogin();
    const p = await readParams(request);
    const id = Number(p.business_id);
    const discuss = String(p.discuss ?? '').trim();
    if (!demoInstitutions.some((i) => i.id === id)) return fail(400, '', { data: '机构不存在或已下架' });
    if (!discuss) return fail(400, '', { data: '评论内容不能为空' });
    const stars = Math.min(5, Math.max(0, Math.round(Number(p.stars) || 0)));
    const entry: DemoComment = {
      user: { avatarUrl: demoSkimmed[0].avatarurl, nickName: '我' },
      discuss: discuss.slice(0, 200),
      stars,
    };
    comments[id] = [entry, ...(comments[id] ?? [])];
    return ok(null);
  }),

  http.get(api('lore/apio2o/expressList'), async ({ request }) => {
    const { business_id } = await readParams(request);
    return ok(comments[Number(business_id)] ?? []);
  }),

  http.get(
    api('business/businessSharePoster'),
    firstOf(shopPoster, async ({ request }) => {
      const { business_id } = await readParams(request);
      const inst = demoInstitutions.find((i) => i.id === Number(business_id));
      return inst ? ok({ path: demoPosterOf(inst.name) }) : fail(400, '海报生成失败');
    }),
  ),

  http.get(
    api('forum/get_location'),
    firstOf(lifeCity, async ({ request }) => {
      const p = await readParams(request);
      const here = { latitude: Number(p.latitude), longitude: Number(p.longitude) };
      if (!Number.isFinite(here.latitude) || !Number.isFinite(here.longitude)) return ok('');
      const nearest = [...demoCities].sort((a, b) => km(here, a) - km(here, b))[0];
      return ok(nearest.address);
    }),
  ),
];
