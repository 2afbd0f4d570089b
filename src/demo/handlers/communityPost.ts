// The demo back end of posting, replies and reports, tags and post search, questions and answers.
// The shared community state lives in the community fixtures; the feed, detail and post actions
// are answered by the community handlers before these.
import { http, HttpResponse } from 'msw';
import {
  communityState,
  forumOf,
  membershipOf,
  newThread,
  nextCommunityId,
  personOf,
  replyRecordOf,
  threadOf,
} from '../fixtures/community';
import { ARTICLE_ADDRESS, communityPostState, demoArticle } from '../fixtures/communityPost';
import { api, fail, ok, readParams, firstOf } from '../util';
import { viewerOf, postOperation } from './community';
import { coercedNumberOf as num } from '@/common/server/readerVariants';

const needLogin = () => fail(201, '请先登录');
const two = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
const texts = (v: unknown) =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];

/** The community's tags as the server keeps them (its first two are the feed's own views). */
const tagsOf = (forumId: unknown) =>
  communityState().tags.filter((t) => String(t.forum_id) === String(forumId));

const svg = (body: string) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  );
const PICTURES: Record<string, string> = {
  quote: '<text x="8" y="84" font-size="96" fill="#c8d6ff" font-family="serif">“</text>',
  record_ring:
    '<circle cx="48" cy="48" r="42" fill="none" stroke="#1086fa" stroke-width="6" stroke-dasharray="200 64"/>',
  poster_icon:
    '<rect x="18" y="8" width="60" height="80" rx="8" fill="#ff7a45"/><rect x="30" y="24" width="36" height="36" fill="#fff"/>',
};

export const handlers = [
  // the fixed pictures of the question pages, as the static asset base holds them
  http.get(/\/zpt\/community\/(quote|record_ring|poster_icon)\.png$/, ({ request }) => {
    const name = /\/(\w+)\.png$/.exec(new URL(request.url).pathname)?.[1] ?? '';
    return svg(PICTURES[name] ?? '');
  }),

  http.get(api('thread/indexsm/classlist'), async ({ request }) => {
    const { forum_id } = await readParams(request);
    communityState(viewerOf(request) || undefined);
    return ok(tagsOf(forum_id).map((t) => ({ id: t.id, name: t.name })));
  }),

  http.get(api('thread/indexsm/threadclass'), async ({ request }) => {
    const { forum_id } = await readParams(request);
    communityState(viewerOf(request) || undefined);
    return ok(
      tagsOf(forum_id)
        .slice(2)
        .map((t) => ({ id: t.id, name: t.name })),
    );
  }),

  http.post(api('thread/indexsm/readlink'), async ({ request }) => {
    if (!viewerOf(request)) return needLogin();
    const { link } = await readParams(request);
    if (!ARTICLE_ADDRESS.test(String(link ?? ''))) return fail(400, '请输入正确的公众号文章链接');
    return ok({ ...demoArticle, link: String(link) });
  }),

  http.post(api('thread/indexsm/addthread'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    communityState(viewer);
    const p = await readParams(request);
    const forum = forumOf(p.forum_id);
    if (!forum) return fail(400, '社区不存在');
    const m = membershipOf(viewer, forum.id);
    if (!m || m.user_status !== 1) return fail(400, '您需要先加入社区才能投稿噢~');
    if (m.defriend) return fail(400, '没有发贴，点赞，评论的权限');
    if (typeof p.content !== 'string' || p.content === '') return fail(400, '请输入内容');
    const person = personOf(viewer);
    if (person && !person.phone && forum.join_type === 2) return fail(400, 'nophone');
    const Alink = typeof p.Alink === 'string' ? p.Alink : '';
    if (Alink && !ARTICLE_ADDRESS.test(Alink))
      return fail(400, '添加失败,请确保文章链接是正确的公众号文章链接');
    const litpic = texts(p.litpic).slice(0, 9);
    const cid = tagsOf(forum.id).some((t) => t.id === num(p.cid)) ? num(p.cid) : 0;
    communityState().threads.push(
      newThread(forum.id, viewer, {
        title: String(p.title ?? '').slice(0, 20),
        addtime: now(),
        content: p.content,
        litpic,
        video: typeof p.video === 'string' ? p.video : '',
        video_pic: typeof p.video === 'string' && p.video ? String(p.video_pic ?? '') : '',
        link: Alink,
        link_name: Alink ? demoArticle.title : '',
        link_content: Alink ? demoArticle.content : '',
        link_pic: Alink ? demoArticle.cover : '',
        cid,
      }),
    );
    return ok('发布成功');
  }),

  http.post(api('thread/indexsm/threadreply'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const s = communityState(viewer);
    const p = await readParams(request);
    const t = threadOf(p.id);
    if (!t || t.is_del) return fail(400, '帖子不存在');
    const m = membershipOf(viewer, t.forum_id);
    if (!m || m.user_status !== 1) return fail(400, '请先加入社区');
    if (m.defriend && m.degree !== 1) return fail(400, '没有发贴，点赞，评论的权限');
    if (typeof p.comment !== 'string' || p.comment === '') return fail(400, '请填写回复内容');
    let pid = 0;
    if (p.pid !== undefined && p.pid !== '') {
      const parent = s.replies.find((r) => String(r.id) === String(p.pid) && r.tid === t.id && !r.pid);
      if (!parent) return fail(400, '回复不存在');
      pid = parent.id;
    }
    s.replies.push({
      id: nextCommunityId(),
      tid: t.id,
      pid,
      uid: viewer,
      comment: p.comment,
      litpic: typeof p.litpic === 'string' ? p.litpic : '',
      likes: [],
      up_extra: 0,
      addtime: now(),
    });
    return ok('回复成功');
  }),

  http.get(api('thread/indexsm/allreply'), async ({ request }) => {
    const viewer = viewerOf(request);
    const s = communityState(viewer || undefined);
    const p = await readParams(request);
    const size = Math.max(1, num(p.size) || 10);
    const rows = s.replies.filter((r) => r.pid && String(r.pid) === String(p.pid));
    return ok({ data: rows.slice(0, size).map((r) => replyRecordOf(r, viewer)), total: rows.length });
  }),

  http.get(api('thread/indexsm/delreply'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const s = communityState(viewer);
    const { id } = await readParams(request);
    const r = s.replies.find((x) => String(x.id) === String(id));
    if (!r) return fail(400, '回复不存在');
    const t = threadOf(r.tid);
    const moderator = !!t && membershipOf(viewer, t.forum_id)?.degree === 1;
    if (r.uid !== viewer && !moderator) return fail(400, '没有权限');
    s.replies = s.replies.filter((x) => x.id !== r.id && x.pid !== r.id);
    return ok('删除成功');
  }),

  // a reply's like (the post's like and collection are answered before)
  http.post(
    api('thread/indexsm/changeoperation'),
    firstOf(postOperation, async ({ request }) => {
      const viewer = viewerOf(request);
      if (!viewer) return needLogin();
      const s = communityState(viewer);
      const p = await readParams(request);
      const r = s.replies.find((x) => String(x.id) === String(p.reply_id));
      if (!r) return fail(400, '回复不存在');
      const at = r.likes.indexOf(viewer);
      if (at >= 0) r.likes.splice(at, 1);
      else r.likes.push(viewer);
      return ok(at >= 0 ? '取消成功' : '操作成功');
    }),
  ),

  http.post(api('thread/indexsm/threadreport'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    const type = num(p.type);
    if (!threadOf(p.tid)) return fail(400, '帖子不存在');
    if (type < 1 || type > 6) return fail(400, '请选择举报原因');
    communityPostState().reports.push({ tid: String(p.tid), type, info: String(p.info ?? ''), uid: viewer });
    return ok('举报成功');
  }),

  // questions: the owner (degree 1) and the guests (degree 3) of a community
  http.get(api('xuser/forum/guest_list'), async ({ request }) => {
    const viewer = viewerOf(request);
    const s = communityState(viewer || undefined);
    const p = await readParams(request);
    const forum = forumOf(p.id);
    if (!forum) return fail(400, '社区不存在');
    const answered = (uid: number) =>
      s.threads.filter(
        (t) =>
          t.forum_id === forum.id && t.release_type === 4 && t.toid === uid && t.question_reply && !t.is_del,
      ).length;
    const card = (uid: number) => {
      const person = personOf(uid);
      return person
        ? {
            user_id: uid,
            avatarUrl: person.avatarUrl,
            nickName: person.nickName,
            signature: person.signature,
            reply_count: answered(uid),
          }
        : null;
    };
    const guests = s.members
      .filter((m) => m.forum_id === forum.id && m.degree === 3)
      .map((m) => card(m.uid))
      .filter((g) => g !== null);
    const size = Math.max(1, num(p.size) || 10);
    const page = Math.max(1, num(p.page) || 1);
    return ok({
      list: { data: guests.slice((page - 1) * size, page * size), total: guests.length },
      manager: card(forum.owner) ?? { user_id: '' },
      me: { user_id: viewer || '' },
    });
  }),

  http.post(api('thread/indexsm/questionpay'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    const price = Number(p.price);
    if (!Number.isFinite(price) || price < 0.01) return fail(400, '请输入有效金额');
    if (!forumOf(p.forum_id)) return fail(400, '社区不存在');
    const ps = communityPostState();
    const order_no = `Q${Date.now()}${++ps.seq}`;
    ps.orders.push({
      order_no,
      uid: viewer,
      forum_id: num(p.forum_id),
      toid: num(p.toid),
      price,
      used: false,
    });
    return ok({
      order_no,
      payment: {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: 'demo' + ps.seq,
        package: 'prepay_id=demo_' + order_no,
        signType: 'RSA',
        paySign: 'demo-sign-' + order_no,
      },
    });
  }),

  http.post(api('thread/indexsm/addquestion'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    communityState(viewer);
    const { data } = await readParams(request);
    const q = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const forum = forumOf(q.forum_id);
    if (!forum) return fail(400, '社区不存在');
    const toid = num(q.toid);
    if (!personOf(toid)) return fail(400, '提问对象不存在');
    if (typeof q.content !== 'string' || !q.content.trim()) return fail(400, '请输入内容');
    let order_no = '';
    if (q.order_no) {
      // the demo has no payment channel: a placed order of this asker counts as paid once
      const order = communityPostState().orders.find(
        (o) => o.order_no === String(q.order_no) && o.uid === viewer,
      );
      if (!order || order.used) return fail(400, '订单未支付');
      order.used = true;
      order_no = order.order_no;
    }
    communityState().threads.push(
      newThread(forum.id, viewer, {
        release_type: 4,
        addtime: now(),
        content: q.content.slice(0, 1000),
        litpic: typeof q.litpic === 'string' && q.litpic ? [q.litpic] : [],
        toid,
        is_anonymous: q.is_anonymous ? 1 : 0,
        order_no,
      }),
    );
    return ok('提问成功');
  }),

  http.post(api('thread/indexsm/questionreply'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    communityState(viewer);
    const p = await readParams(request);
    const t = threadOf(p.id);
    if (!t || t.release_type !== 4 || t.is_del) return fail(400, '问题不存在');
    if (t.toid !== viewer) return fail(400, '只有被提问的人可以回答');
    if (typeof p.question_reply !== 'string' || !p.question_reply) return fail(400, '请输入回答内容');
    t.question_reply = p.question_reply.slice(0, 10000);
    if (typeof p.video_pic === 'string') t.video_pic = p.video_pic;
    if (typeof p.video === 'string') t.video = p.video;
    return ok('回复成功');
  }),

  http.post(api('user/templates/send'), async ({ request }) => {
    const p = await readParams(request);
    communityPostState().messages.push({
      sign: String(p.sign ?? ''),
      touser: String(p.touser ?? ''),
      data: p.data,
    });
    return ok(null);
  }),
];
