// The demo back end of the community entry, home, feed, post detail and post actions, and of the
// uploads every community page shares. Other community handler files come later in the order:
// what this file does not own it passes on.
import { http, HttpResponse } from 'msw';
import { demoIcon, uidOfPhone } from '../fixtures/auth';
import {
  communityState,
  forumDetailOf,
  forumOf,
  membershipOf,
  personOf,
  postRecordOf,
  replyRecordOf,
  threadOf,
  type DemoThread,
} from '../fixtures/community';
import { demoFollowQrcode } from '../fixtures/components';
import { demoUserMessage } from '../fixtures/shell';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { coercedNumberOf as num } from '@/common/server/readerVariants';

/** The viewer's uid, 0 for nobody logged in. */
export function viewerOf(request: Request): number {
  const phone = phoneOfToken(tokenOf(request));
  return phone ? uidOfPhone(phone) : 0;
}

function page<T>(items: T[], p: Record<string, unknown>) {
  const size = Math.max(1, num(p.size, 10));
  const current = Math.max(1, num(p.page, 1));
  const last = Math.max(1, Math.ceil(items.length / size));
  return {
    data: items.slice((current - 1) * size, current * size),
    total: items.length,
    current_page: current,
    last_page: last,
    per_page: size,
  };
}

const list = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);

/** The posts a feed filter asks for, newest first with pinned ones on top. */
function matching(p: Record<string, unknown>): DemoThread[] {
  const s = communityState();
  let out = s.threads.filter((t) => !t.is_del && t.status !== 5);
  if (p.forum_id !== undefined && p.forum_id !== '')
    out = out.filter((t) => String(t.forum_id) === String(p.forum_id));
  const types = list(p.release_type);
  if (Number(p.allques) === 1)
    out = out.filter((t) => t.release_type === 1 || (t.release_type === 4 && t.question_reply));
  else if (types.length) out = out.filter((t) => types.includes(t.release_type));
  if (Number(p.jing) === 1) out = out.filter((t) => t.is_jing);
  if (p.uid) out = out.filter((t) => String(t.uid) === String(p.uid));
  if (p.toid) out = out.filter((t) => String(t.toid) === String(p.toid));
  if (Number(p.isquanzhu) === 1) {
    out = out.filter((t) => {
      const f = forumOf(t.forum_id);
      return f && (t.uid === f.owner || t.toid === f.owner);
    });
  }
  if (Number(p.question_reply) === 2) out = out.filter((t) => t.release_type !== 4 || !!t.question_reply);
  if (Number(p.question_reply) === 1) out = out.filter((t) => t.release_type === 4 && !t.question_reply);
  if (Number(p.cid)) out = out.filter((t) => String(t.cid) === String(p.cid));
  if (p.title) out = out.filter((t) => (t.title + t.content).includes(String(p.title)));
  return [...out].sort((a, b) => b.is_top - a.is_top || b.addtime.localeCompare(a.addtime));
}

const posterOf = (t: DemoThread) => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">' +
    '<rect width="600" height="900" fill="#1086fa"/>' +
    `<text x="300" y="420" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${(t.title || t.content).slice(0, 12).replace(/[<&>]/g, '')}</text>` +
    '<text x="300" y="500" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">长按识别，查看帖子</text>' +
    '</svg>';
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
};

// the viewer in a community; another person, or the viewer outside a community, further on
export async function communityViewer({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (p.id === undefined || p.id === '' || (p.user_id !== undefined && p.user_id !== '')) return undefined;
  const viewer = viewerOf(request);
  if (!viewer) return fail(201, '请先登录');
  const s = communityState(viewer);
  const me = personOf(viewer);
  const m = membershipOf(viewer, p.id);
  return ok({
    open_mobile: 0,
    isme: 1,
    userMessage: {
      ...demoUserMessage,
      ...me,
      phone: phoneOfToken(tokenOf(request)) ?? '',
      is_gredree: m?.degree === 1 ? 1 : 0,
      isfollow: 0,
      thread_count: s.threads.filter((t) => t.uid === viewer && !t.is_del).length,
      fourm_count: s.members.filter((x) => x.uid === viewer && x.user_status === 1).length,
      follow_count: s.follows.filter(([a]) => a === viewer).length,
      befollow_count: s.follows.filter(([, b]) => b === viewer).length,
    },
  });
}

// the like and collection of a post; a reply's like is answered further on
export async function postOperation({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (p.reply_id !== undefined) return undefined;
  const viewer = viewerOf(request);
  if (!viewer) return fail(201, '请先登录');
  communityState(viewer);
  const t = threadOf(p.tid);
  if (!t) return fail(400, '帖子不存在');
  const m = membershipOf(viewer, t.forum_id);
  if (!m || m.user_status !== 1) return fail(400, '请先加入社区');
  const op = Number(p.operation);
  if (op === 1 && m.defriend) return fail(400, '没有发贴，点赞，评论的权限');
  const set = op === 1 ? t.likes : op === 2 ? t.collects : null;
  if (!set) return fail(400, '参数错误');
  const at = set.indexOf(viewer);
  if (at >= 0) set.splice(at, 1);
  else set.push(viewer);
  return ok(at >= 0 ? '取消成功' : '操作成功');
}

export const handlers = [
  http.get(api('xuser/forum/list'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    const s = communityState(viewer || undefined);
    const items = s.forums
      .filter((f) => f.status === 1)
      .map((f) => {
        const d = forumDetailOf(f, viewer);
        return {
          id: f.id,
          name: f.name,
          newdesc: f.desc_text,
          cover: f.cover,
          avatar_url: f.avatar_url,
          user_count: d.user_count,
          forum_num: d.forum_num,
          user_status: d.user_status,
        };
      });
    return ok({
      list: page(items, p),
      wechat: { name: '启文题库服务号', status: 1, qrcode: demoFollowQrcode.qrcode_url },
    });
  }),

  http.get(api('xuser/forum/myforum'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const p = await readParams(request);
    const s = communityState(viewer);
    const mine = s.members
      .filter((m) => m.uid === viewer && m.user_status === 1)
      .map((m) => forumOf(m.forum_id))
      .filter((f) => f && f.status === 1)
      .map((f) => ({ id: f!.id, name: f!.name, avatar_url: f!.avatar_url, status: 1 }));
    return ok(page(mine, p));
  }),

  http.get(api('wechat/get_qrcode'), () => ok(demoFollowQrcode)),

  http.get(api('xuser/forum/detail'), async ({ request }) => {
    const { id } = await readParams(request);
    const viewer = viewerOf(request);
    communityState(viewer || undefined);
    const f = forumOf(id);
    if (!f) return fail(400, '社区不存在');
    return ok(forumDetailOf(f, viewer));
  }),

  http.get(api('thread/indexsm/index'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    communityState(viewer || undefined);
    const pg = page(matching(p), p);
    return ok({ ...pg, data: pg.data.map((t) => postRecordOf(t, viewer)) });
  }),

  http.get(api('thread/indexsm/detail'), async ({ request }) => {
    const { id } = await readParams(request);
    const viewer = viewerOf(request);
    communityState(viewer || undefined);
    const t = threadOf(id);
    if (!t) return fail(400, '帖子不存在');
    return ok(postRecordOf(t, viewer));
  }),

  http.get(api('thread/indexsm/replydetail'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    const s = communityState(viewer || undefined);
    const top = s.replies.filter((r) => String(r.tid) === String(p.id) && !r.pid);
    const pg = page(
      [...top].sort((a, b) => b.addtime.localeCompare(a.addtime)),
      p,
    );
    return ok({ ...pg, data: pg.data.map((r) => replyRecordOf(r, viewer)) });
  }),

  http.post(api('thread/indexsm/changethread'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    communityState(viewer);
    // a member blacklisted from the member list names no post: the community's moderator decides
    if ((p.id === undefined || p.id === '') && (p.e === 'black' || p.e === 'noblack')) {
      if (membershipOf(viewer, num(p.forum_id))?.degree !== 1) return fail(400, '没有权限');
      const target = membershipOf(num(p.uid), num(p.forum_id));
      if (!target || target.degree === 1) return fail(400, '不能操作该用户');
      target.defriend = p.e === 'black' ? 1 : 0;
      return ok('操作成功');
    }
    const t = threadOf(p.id);
    if (!t || String(t.forum_id) !== String(p.forum_id)) return fail(400, '帖子不存在');
    const m = membershipOf(viewer, t.forum_id);
    const moderator = m?.degree === 1;
    const own = t.uid === viewer;
    const e = String(p.e ?? '');
    if (!moderator && !(own && e === 'del')) return fail(400, '没有权限');
    if (e === 'top' || e === 'down') t.is_top = e === 'top' ? 1 : 0;
    else if (e === 'jing' || e === 'nojing') t.is_jing = e === 'jing' ? 1 : 0;
    else if (e === 'del') t.is_del = 1;
    else if (e === 'black' || e === 'noblack') {
      const target = membershipOf(num(p.uid), t.forum_id);
      if (!target || target.degree === 1) return fail(400, '不能操作该用户');
      target.defriend = e === 'black' ? 1 : 0;
    } else return fail(400, '参数错误');
    return ok('操作成功');
  }),

  http.get(api('thread/indexsm/poster'), async ({ request }) => {
    const { id } = await readParams(request);
    const t = threadOf(id);
    if (!t) return fail(400, '生成海报失败');
    return HttpResponse.json({ code: 200, msg: 'success', message: posterOf(t) });
  }),

  http.post(api('xuser/forum/follow'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const s = communityState(viewer);
    const other = num(p.be_follow_user_id);
    if (!other || other === viewer) return fail(400, '不能关注自己');
    const at = s.follows.findIndex(([a, b]) => a === viewer && b === other);
    if (at >= 0) s.follows.splice(at, 1);
    else s.follows.push([viewer, other]);
    return ok(at >= 0 ? '已取消关注' : '关注成功');
  }),

  http.get(api('forum/longpic'), async ({ request }) => {
    const { id } = await readParams(request);
    const f = forumOf(id);
    if (!f) return fail(400, '社区不存在');
    return ok({ path: demoIcon('码', '#333333', 600, false) });
  }),

  http.post(api('xuser/forum/outforum'), async ({ request }) => {
    const { id } = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const s = communityState(viewer);
    const at = s.members.findIndex((m) => m.uid === viewer && String(m.forum_id) === String(id));
    if (at < 0) return fail(400, '您不是该社区成员');
    if (s.members[at].degree === 1) return fail(400, '圈主不能退出社区，请先转让');
    s.members.splice(at, 1);
    return ok('退出成功');
  }),

  http.get(api('xuser/forum/get_top'), async ({ request }) => {
    const p = await readParams(request);
    const s = communityState(viewerOf(request) || undefined);
    const people = s.members
      .filter((m) => String(m.forum_id) === String(p.id) && m.user_status === 1)
      .map((m) => ({
        m,
        posts: s.threads.filter((t) => t.uid === m.uid && t.forum_id === m.forum_id).length,
      }))
      .sort((a, b) => b.posts - a.posts)
      .slice(0, Math.max(1, num(p.size, 6)))
      .map(({ m }) => ({ user_id: m.uid, degree: m.degree, user: userOf(m.uid) }));
    return ok({ data: people });
  }),

  http.get(api('xuser/forum/get_new'), async ({ request }) => {
    const p = await readParams(request);
    const s = communityState(viewerOf(request) || undefined);
    const people = s.members
      .filter((m) => String(m.forum_id) === String(p.id) && m.user_status === 1)
      .reverse()
      .map((m) => ({ user_id: m.uid, degree: m.degree, user: userOf(m.uid) }));
    return ok(page(people, { ...p, size: p.size ?? 6 }));
  }),

  // uploads: the reply is the text of an envelope
  http.post(api('thread/indexsm/uploadimg'), ({ request }) => {
    if (!tokenOf(request)) return HttpResponse.text(JSON.stringify({ code: 201, error: '请先登录' }));
    return HttpResponse.text(JSON.stringify({ code: 200, data: demoIcon('照', '#188af5', 347, false) }));
  }),

  http.post(api('thread/indexsm/uploadvedio'), ({ request }) => {
    if (!tokenOf(request)) return HttpResponse.text(JSON.stringify({ code: 201, error: '请先登录' }));
    return HttpResponse.text(
      JSON.stringify({
        code: 200,
        data: {
          vediourl: 'https://static.example.com/uploads/demo/video.mp4',
          imgurl: demoIcon('视', '#333333', 480, false),
        },
      }),
    );
  }),
];

function userOf(uid: number) {
  const p = personOf(uid);
  return p
    ? { user_id: uid, avatarUrl: p.avatarUrl, nickName: p.nickName, signature: p.signature, gender: p.gender }
    : null;
}
