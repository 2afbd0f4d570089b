// The demo back end of the people pages: member lists and search, personal pages, follow lists,
// calling cards, profile changes, my community, messages and chat, grades and community editing.
// Requests of the community endpoints these pages do not own are passed on.
import { http, HttpResponse } from 'msw';
import {
  communityState,
  forumOf,
  membershipOf,
  personOf,
  postRecordOf,
  type DemoPerson,
  type DemoThread,
} from '../fixtures/community';
import {
  demoCallingCard,
  demoCategories,
  demoGradeRules,
  demoGradeSum,
  demoGradeWays,
  demoLabelGroups,
  demoMemberPicture,
  labelsOfPerson,
  memberState,
  type DemoMessage,
} from '../fixtures/communityMember';
import { fieldAt, listOf } from '@/common/server/readers';
import { coercedNumberOf as num } from '@/common/server/readerVariants';
import { api, fail, ok, readParams, firstOf } from '../util';
import { viewerOf } from './community';
import { joinFormFields, chooserMembers, forumPoster } from './communityJoin';

/**
 * Pages count from 1, and bad sizes or pages are raised to 1. For 12 items with size 5, page 3
 * slices 10 to 15 and returns two items with last_page 3. The total is that of the list passed in,
 * so callers filter first.
 */
function page<T>(items: T[], p: Record<string, unknown>) {
  const size = Math.max(1, num(p.size, 10));
  const current = Math.max(1, num(p.page, 1));
  return {
    data: items.slice((current - 1) * size, current * size),
    total: items.length,
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    per_page: size,
  };
}

/**
 * A pair is stored as follower first, followed second, so the order of the arguments matters:
 * follows(a, b) says nothing about b following a.
 */
const follows = (a: number, b: number) => communityState().follows.some(([x, y]) => x === a && y === b);

/**
 * The zero padding makes text order equal time order, which the msg_list sort relies on. Two
 * messages of the same minute get the same text, so that sort needs a second key.
 */
function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A person as the member lists show them to `viewer` inside community `forumId`. */
function listedUser(p: DemoPerson, viewer: number, forumId: unknown) {
  // The membership serves only the defred flag here, so a person without a row in the community is
  // still listed, with 0.
  const m = membershipOf(p.user_id, forumId);
  return {
    user_id: p.user_id,
    avatarUrl: p.avatarUrl,
    gender: p.gender,
    nickName: p.nickName,
    lv: p.lv,
    signature: p.signature,
    location: p.location,
    label: [...p.label],
    isme: p.user_id === viewer ? 1 : 0,
    defred: m?.defriend ? 1 : 0,
    mefollow: follows(viewer, p.user_id) ? 1 : 0,
  };
}

/** The profile of a person as another viewer asks for it. */
function profileOf(p: DemoPerson, viewer: number, forumId: unknown) {
  const s = communityState();
  const extras = memberState().extras[p.user_id] ?? {};
  // Extras are spread after the person and win where both hold a field. The counts are worked out
  // on each call: deleted posts and memberships whose user_status is not 1 are left out, and
  // follow_count and befollow_count read the same pairs from either side.
  return {
    ...p,
    ...extras,
    label: [...p.label],
    is_gredree: membershipOf(p.user_id, forumId)?.degree === 1 ? 1 : 0,
    isfollow: follows(viewer, p.user_id) ? 1 : 0,
    thread_count: s.threads.filter((t) => t.uid === p.user_id && !t.is_del).length,
    fourm_count: s.members.filter((m) => m.uid === p.user_id && m.user_status === 1).length,
    follow_count: s.follows.filter(([a]) => a === p.user_id).length,
    befollow_count: s.follows.filter(([, b]) => b === p.user_id).length,
  };
}

/** A post of a list across communities: the record with its community's name and state. */
function crossRecord(t: DemoThread, viewer: number) {
  const f = forumOf(t.forum_id);
  // A post whose community cannot be found stays in the list, with an empty name and status 0.
  return { ...postRecordOf(t, viewer), forumname: f?.name ?? '', forumstatus: f?.status ?? 0 };
}

function labelMatches(uid: number, label: unknown): boolean {
  // Without a usable filter everybody matches, and text that is not valid JSON is treated the same
  // way instead of failing the search.
  if (typeof label !== 'string' || !label) return true;
  let wanted: Record<string, unknown>;
  try {
    wanted = JSON.parse(label);
  } catch {
    return true;
  }
  const chosen = memberState().labels[uid]?.chosen ?? {};
  // All named groups must match. An empty or null id asks only that something is chosen in that
  // group, any other id must equal the choice: {"a":"3","b":""} needs choice 3 in a and any choice
  // in b. Ids may come as text, hence Number().
  return Object.entries(wanted).every(([sign, id]) =>
    id === '' || id === null ? chosen[sign] !== undefined : chosen[sign] === Number(id),
  );
}

function conversation(viewer: number, other: number): DemoMessage[] {
  // The filter keeps the stored order and returns the message objects themselves, not copies;
  // get_msg depends on that when it marks them as read.
  return memberState(viewer).messages.filter(
    (m) => (m.from === viewer && m.to === other) || (m.from === other && m.to === viewer),
  );
}

const EDITABLE = ['nickName', 'avatarUrl', 'wechat_num', 'signature', 'location', 'phone'] as const;

// another person's profile; the viewer's own is answered by the community handlers
export async function memberProfile({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (p.user_id === undefined || p.user_id === '') return undefined;
  const viewer = viewerOf(request);
  memberState(viewer || undefined);
  const person = personOf(num(p.user_id));
  if (!person) return fail(400, '用户不存在');
  // isme can be 1 here as well, when the viewer asks with his own id spelled out.
  return ok({ isme: person.user_id === viewer ? 1 : 0, userMessage: profileOf(person, viewer, p.id) });
}

export const handlers = [
  // fixed pictures of these pages
  http.get(/\/xcx\/images\/(forum|card)_[a-z0-9_]+\.png$/, ({ request }) => {
    const name = /\/([a-z0-9_]+)\.png$/.exec(new URL(request.url).pathname)?.[1] ?? '';
    const svg = demoMemberPicture(name);
    return svg ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined;
  }),

  // members of one degree; the owner's transfer list (no degree) is answered elsewhere
  http.get(
    api('xuser/forum/forum_user'),
    firstOf(chooserMembers, async ({ request }) => {
      const p = await readParams(request);
      // chooserMembers has run before this, so a request without a degree gets here only if it
      // carried some other extra key, and it is passed on again.
      if (p.degree === undefined || p.degree === '') return undefined;
      const viewer = viewerOf(request);
      const s = communityState(viewer || undefined);
      memberState(viewer || undefined);
      if (!forumOf(p.id)) return fail(400, '社区不存在');
      // Members without a person record are dropped before paging, so total counts only rows that
      // can be shown. The chooser's list differs: it keeps them under a made-up name.
      const entries = s.members
        .filter(
          (m) => String(m.forum_id) === String(p.id) && m.user_status === 1 && m.degree === num(p.degree),
        )
        .map((m) => ({ m, person: personOf(m.uid) }))
        .filter((e): e is { m: typeof e.m; person: DemoPerson } => !!e.person)
        .map(({ m, person }) => ({
          user_id: m.uid,
          degree: m.degree,
          forum_id: m.forum_id,
          user: listedUser(person, viewer, p.id),
        }));
      const pg = page(entries, p);
      return ok({ total: pg.total, data: pg.data, last_page: pg.last_page });
    }),
  ),

  http.get(api('xuser/user_label'), ({ request }) => {
    const viewer = viewerOf(request);
    // A viewer without stored labels gets an empty choice, so the groups come back with nothing
    // checked.
    const mine = memberState(viewer || undefined).labels[viewer] ?? { chosen: {}, custom: [] };
    // is_check compares strictly, so stored choices have to be numbers; edituser converts them
    // when it saves.
    return ok({
      list: demoLabelGroups.map((g) => ({
        ...g,
        value: g.value.map((v) => ({ ...v, is_check: mine.chosen[g.sign] === v.id ? 1 : 0 })),
      })),
      custom: [...mine.custom],
    });
  }),

  http.get(api('xuser/forum/all_search_user'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    const s = communityState(viewer || undefined);
    memberState(viewer || undefined);
    const name = String(p.name ?? '').trim();
    const place = String(p.location ?? '').trim();
    // A person who has left keeps his membership row, so the row alone is not enough and
    // user_status must be 1.
    const inForum = (uid: number) => !!membershipOf(uid, p.id) && membershipOf(uid, p.id)!.user_status === 1;
    // The filters add up. Range 2 narrows to active members only when a community id is given. The
    // name may occur in the nickname, the signature or a label, and an empty name or place lets
    // everyone through. The degree comes from the row even if the person has left; is_forum_user
    // tells whether he is active.
    const found = s.people
      .filter((person) => num(p.open_range) !== 2 || !p.id || inForum(person.user_id))
      .filter(
        (person) =>
          !name || [person.nickName, person.signature, ...person.label].some((t) => t.includes(name)),
      )
      .filter((person) => !place || person.location.includes(place))
      .filter((person) => labelMatches(person.user_id, p.label))
      .map((person) => ({
        degree: membershipOf(person.user_id, p.id)?.degree ?? 0,
        user: {
          user_id: person.user_id,
          avatarUrl: person.avatarUrl,
          gender: person.gender,
          nickName: person.nickName,
          is_forum_user: inForum(person.user_id) ? 1 : 0,
          lv: person.lv,
          signature: person.signature,
        },
      }));
    return ok(page(found, p));
  }),

  http.post(api('xuser/forum/judge'), async ({ request }) => {
    const { id } = await readParams(request);
    const viewer = viewerOf(request);
    communityState(viewer || undefined);
    const f = forumOf(id);
    if (!f) return fail(400, '社区不存在');
    // A visitor who is not logged in gets "no" rather than an error, so the question can be asked
    // before login.
    const m = viewer ? membershipOf(viewer, id) : undefined;
    return ok({ join: m && m.user_status === 1 ? 'yes' : 'no', name: f.name });
  }),

  http.get(api('thread/indexsm/personalcenter'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    const s = communityState(viewer || undefined);
    // filter() makes a new array, so the sort puts the newest first without reordering the shared
    // thread list.
    const posts = s.threads
      .filter((t) => String(t.uid) === String(p.uid) && !t.is_del && t.release_type !== 4)
      .sort((a, b) => b.addtime.localeCompare(a.addtime))
      .map((t) => {
        const record = crossRecord(t, viewer);
        // Posts with release_type 1 go out as plain records; the remaining kinds get the author's
        // name and picture and at least one cover, which demoMemberCover draws when the post has
        // no pictures.
        if (t.release_type === 1) return record;
        const author = personOf(t.uid);
        return {
          ...record,
          face: author?.avatarUrl ?? '',
          nickname: author?.nickName ?? '',
          litpic: t.litpic.length ? [...t.litpic] : [demoMemberCover(t)],
        };
      });
    return ok({ list: page(posts, p) });
  }),

  ...(['follow_list', 'be_follow_list'] as const).map((which) =>
    http.get(api('xuser/forum/' + which), async ({ request }) => {
      const p = await readParams(request);
      const viewer = viewerOf(request);
      if (!viewer) return fail(201, '请先登录');
      const s = communityState(viewer);
      memberState(viewer);
      // Without a user_id the list is the viewer's own; with one it is that person's, though
      // mefollow still tells whom the viewer follows.
      const who = p.user_id !== undefined && p.user_id !== '' ? num(p.user_id) : viewer;
      // Both lists come from the same pairs: follow_list matches the first id and shows the
      // second, be_follow_list does the reverse. Ids without a person are dropped before paging.
      const others = s.follows
        .filter(([a, b]) => (which === 'follow_list' ? a === who : b === who))
        .map(([a, b]) => personOf(which === 'follow_list' ? b : a))
        .filter((x): x is DemoPerson => !!x)
        .map((x) => ({
          be_follow_user: {
            user_id: x.user_id,
            avatarUrl: x.avatarUrl,
            gender: x.gender,
            nickName: x.nickName,
            lv: x.lv,
            signature: x.signature,
            mefollow: follows(viewer, x.user_id) ? 1 : 0,
          },
        }));
      return ok(page(others, p));
    }),
  ),

  // a person's calling card; the community's invitation poster is answered elsewhere
  http.get(
    api('xuser/getposter'),
    firstOf(forumPoster, async ({ request }) => {
      const p = await readParams(request);
      // The invitation poster was already offered the request; a type that neither of them knows
      // is passed on.
      if (p.poster_type !== 'user_poster') return undefined;
      const person = personOf(num(p.user_id));
      if (!person) return fail(400, '用户不存在');
      return ok({ path: demoCallingCard(person.nickName, num(p.bg_cut)) });
    }),
  ),

  http.post(
    api('xuser/edituser'),
    firstOf(joinFormFields, async ({ request }) => {
      const p = await readParams(request);
      const viewer = viewerOf(request);
      if (!viewer) return fail(201, '请先登录');
      communityState(viewer);
      const ms = memberState(viewer);
      const me = personOf(viewer);
      if (!me) return fail(400, '用户不存在');
      // The same two checks as in joinFormFields are needed again, because a request with any
      // other key skips that handler entirely. They come before the first write, so a refusal
      // changes nothing.
      if (p.nickName !== undefined && !String(p.nickName).trim()) return fail(400, '昵称不能为空');
      if (p.phone !== undefined && !/^1[3-9]\d{9}$/.test(String(p.phone)))
        return fail(400, '手机号格式不正确');
      // Only text values are taken, so an absent field keeps its old value while an empty
      // signature or location clears it.
      for (const key of EDITABLE) if (typeof p[key] === 'string') me[key] = p[key];
      const extras = (ms.extras[viewer] ??= {});
      if (typeof p.rel_name === 'string') extras.rel_name = p.rel_name;
      if (typeof p.summary === 'string') extras.summary = p.summary;
      // Entries that are not text are dropped before the cut, so they do not use up any of the
      // five places.
      if (Array.isArray(p.summary_pic))
        extras.summary_pic = p.summary_pic.filter((x: unknown) => typeof x === 'string').slice(0, 5);
      if (p.label && typeof p.label === 'object' && !Array.isArray(p.label)) {
        const { custom, ...chosen } = p.label as Record<string, unknown>;
        // The stored choice is replaced, not merged: a group missing from the request loses its
        // choice, and a missing custom list empties the old one. num() turns the ids into the
        // numbers that user_label and labelMatches compare with.
        ms.labels[viewer] = {
          chosen: Object.fromEntries(Object.entries(chosen).map(([k, v]) => [k, num(v)])),
          custom: Array.isArray(custom) ? custom.filter((x): x is string => typeof x === 'string') : [],
        };
        // The person record carries its own label list, which the member lists, profiles and name
        // search read, so it has to be renewed after the new choice is stored.
        me.label = labelsOfPerson(viewer) ?? [];
      }
      return ok('修改成功');
    }),
  ),

  http.get(api('thread/indexsm/mythread'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const s = communityState(viewer);
    memberState(viewer);
    const type = num(p.type, 1);
    const newest = (a: { addtime: string }, b: { addtime: string }) => b.addtime.localeCompare(a.addtime);
    if (type === 3) {
      const me = personOf(viewer);
      const items = s.replies
        .filter((r) => r.uid === viewer)
        .sort(newest)
        .map((r) => {
          // The post behind a reply may be gone. The reply is still listed, with id 0, status 5
          // and is_del 1 in place of the post's values, and a deleted post keeps its row with its
          // flag.
          const t = s.threads.find((x) => x.id === r.tid);
          const m = t ? membershipOf(viewer, t.forum_id) : undefined;
          return {
            comment: r.comment,
            threadreplys: {
              face: me?.avatarUrl ?? '',
              nickname: me?.nickName ?? '',
              dt_type: m?.degree === 1 ? '圈主' : m?.degree === 3 ? '嘉宾' : '',
              addtime: r.addtime,
              id: t?.id ?? 0,
              status: t?.status ?? 5,
              is_del: t ? t.is_del : 1,
              litpic: t ? [...t.litpic] : [],
              content: t?.content || t?.title || '',
            },
          };
        });
      return ok(page(items, p));
    }
    // Type 1 is the viewer's own posts of release_type 1, type 2 the posts he likes, and any other
    // number except 3, answered above, those he collected. Unlike the reply list, these leave
    // deleted posts out.
    const pick = (t: DemoThread) =>
      type === 1
        ? t.uid === viewer && t.release_type === 1
        : type === 2
          ? t.likes.includes(viewer)
          : t.collects.includes(viewer);
    const items = s.threads
      .filter((t) => !t.is_del && pick(t))
      .sort(newest)
      .map((t) => crossRecord(t, viewer));
    return ok(page(items, p));
  }),

  http.get(api('xuser/forum/msg_list'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const ms = memberState(viewer);
    const last = new Map<number, DemoMessage>();
    for (const m of ms.messages) {
      if (m.from !== viewer && m.to !== viewer) continue;
      // The key is the other party, whichever way the message went, and a later message replaces
      // an earlier one. This needs the messages stored oldest first, which send_msg keeps by
      // appending.
      last.set(m.from === viewer ? m.to : m.from, m);
    }
    // A replaced map entry keeps its old position, so the rows must be sorted explicitly. Messages
    // of the same minute are ordered by the higher id.
    const rows = [...last.entries()]
      .sort(([, a], [, b]) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      .map(([other, m]) => {
        const o = personOf(other);
        // The unread mark looks at the last message alone: it is 1 when that one was sent to the
        // viewer and not yet read, so answering a conversation clears it.
        return {
          user: { user_id: other, avatarUrl: o?.avatarUrl ?? '', nickName: o?.nickName ?? '' },
          send_time: m.create_time,
          status: m.to === viewer && !m.read ? 1 : 0,
          msg_type: m.msg_type,
          msg: m.text,
        };
      });
    return ok(page(rows, p));
  }),

  http.get(api('xuser/forum/get_msg'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const other = num(p.user_id);
    if (!personOf(other)) return fail(400, '用户不存在');
    const all = conversation(viewer, other);
    // Opening any page marks the whole conversation as read, not just the rows returned. Messages
    // the viewer sent are left alone, since their flag belongs to the receiver.
    for (const m of all) if (m.to === viewer) m.read = true;
    const size = Math.max(1, num(p.size, 10));
    const last = Math.max(1, Math.ceil(all.length / size));
    // Page 0 or below means the last page, where the newest messages are, and a page too high is
    // brought back to it. With 23 messages and a size of 10, page 0 becomes 3 and returns messages
    // 21 to 23.
    const at = num(p.page) <= 0 ? last : Math.min(num(p.page), last);
    const rows = all.slice((at - 1) * size, at * size).map((m) => ({
      site: m.from === other ? 'left' : 'right',
      user: { avatarUrl: personOf(m.from)?.avatarUrl ?? '' },
      create_time: m.create_time,
      msg_type: m.msg_type,
      text: { text: m.text },
    }));
    // msg_status tells whether the other person follows the viewer, not whether the viewer follows
    // him.
    return ok({ msg_status: follows(other, viewer) ? 1 : 0, data: rows, last_page: last, current_page: at });
  }),

  http.post(api('xuser/forum/send_msg'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const other = num(p.user_id);
    if (!personOf(other) || other === viewer) return fail(400, '用户不存在');
    const text = typeof p.text === 'string' ? p.text : '';
    // Only empty text is refused; the text is not trimmed, so spaces alone count as a message.
    if (!text) return fail(400, '请输入聊天内容');
    // Appending keeps the list in time order, which msg_list and the paging of get_msg build on.
    // Any msg_type other than 2 is stored as 1, and the message starts unread for its receiver.
    memberState(viewer).messages.push({
      id: Date.now(),
      from: viewer,
      to: other,
      msg_type: num(p.msg_type, 1) === 2 ? 2 : 1,
      text,
      create_time: nowText(),
      read: false,
    });
    return ok('发送成功');
  }),

  http.get(api('thread/indexsm/received'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    const s = communityState(viewer);
    memberState(viewer);
    const mine = s.threads.filter((t) => t.uid === viewer);
    const threadOf = (t: DemoThread) => ({
      id: t.id,
      status: t.status,
      is_del: t.is_del,
      addtime: t.addtime,
      litpic: [...t.litpic],
      link_pic: t.link_pic,
      content: t.content || t.title,
    });
    // Type 2 gives one row per post and liker, so a post liked by three others appears three
    // times, in the order of the posts. Any other type gives the replies to the viewer's posts,
    // newest first. His own likes and replies are left out. The lookup marked with "!" cannot
    // miss, because the filter has just found the same post.
    const rows =
      num(p.type, 1) === 2
        ? mine.flatMap((t) =>
            t.likes
              .filter((uid) => uid !== viewer)
              .map((uid) => ({
                face: personOf(uid)?.avatarUrl ?? '',
                nickname: personOf(uid)?.nickName ?? '',
                thread: threadOf(t),
              })),
          )
        : s.replies
            .filter((r) => r.uid !== viewer && mine.some((t) => t.id === r.tid))
            .sort((a, b) => b.addtime.localeCompare(a.addtime))
            .map((r) => ({
              face: personOf(r.uid)?.avatarUrl ?? '',
              nickname: personOf(r.uid)?.nickName ?? '',
              comment: r.comment,
              thread: threadOf(mine.find((t) => t.id === r.tid)!),
            }));
    return ok(page(rows, p));
  }),

  http.get(api('xuser/grade/rule'), ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    communityState(viewer);
    const me = personOf(viewer);
    // The growth value is not stored but summed from the log that user_log shows, so the two
    // agree.
    const value = (memberState(viewer).growth[viewer] ?? []).reduce((n, g) => n + g.number, 0);
    // The rules must run from the lowest grade to the highest: the search from the end finds the
    // highest one reached. The list is copied first because reverse() would turn the shared one
    // around. A value below all grades falls back to the first rule.
    const reached = [...demoGradeRules].reverse().find((r) => r.grade <= value) ?? demoGradeRules[0];
    // With grades 0, 100 and 300 and a value of 150, the rule at 100 is reached, the next is 300,
    // and nextgrade is 150. On the top grade no rule is left, and nextgrade is 0.
    const next = demoGradeRules.find((r) => r.grade > value);
    return ok({
      user: {
        avatarUrl: me?.avatarUrl ?? '',
        nickName: me?.nickName ?? '',
        userlv: reached.name,
        grade: value,
        nextgrade: next ? next.grade - value : 0,
      },
      rule: demoGradeRules,
      list: demoGradeWays,
      sum: demoGradeSum,
    });
  }),

  http.get(api('xuser/grade/user_log'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    return ok(page(memberState(viewer).growth[viewer] ?? [], p));
  }),

  http.get(api('forum/getclass'), () => ok(demoCategories)),

  http.post(api('xuser/forum/create'), async ({ request }) => {
    const p = await readParams(request);
    const viewer = viewerOf(request);
    if (!viewer) return fail(201, '请先登录');
    communityState(viewer);
    const f = forumOf(p.id);
    if (!f) return fail(400, '社区不存在');
    // Despite the path, this only edits: the community must exist already and the viewer must hold
    // degree 1 in it.
    if (membershipOf(viewer, f.id)?.degree !== 1) return fail(400, '只有圈主可以修改社区资料');
    // A blank name is ignored, while an empty cover or avatar is accepted and clears the old one.
    if (typeof p.name === 'string' && p.name.trim()) f.name = p.name;
    if (typeof p.cover === 'string') f.cover = p.cover;
    if (typeof p.avatar_url === 'string') f.avatar_url = p.avatar_url;
    // A category that is not in the list leaves the old one in place without an error.
    if (demoCategories.some((c) => c.id === num(p.class_id))) f.class_id = num(p.class_id);
    // A price is taken only where joining needs a ticket. It is kept as text, which priceWith
    // later turns into cents.
    if (f.join_type === 2 && typeof p.price === 'string' && p.price) f.price = p.price;
    if (typeof p.desc === 'string') {
      // The plain text ends at the first picture, and its entities are decoded with &amp; last.
      // Decoding that one first would turn a typed "&amp;lt;" into "<" instead of "&lt;".
      f.desc = p.desc;
      // the text part of the introduction, as typed
      f.desc_text = p.desc
        .split('<img')[0]
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&');
    }
    // No check guards this assignment, unlike the fields above: the picture list is replaced on
    // each accepted edit.
    f.desc_img = listOf(fieldAt(p, 'desc_info', 'img')).filter((x) => typeof x === 'string');
    return ok({ msg: '修改成功' });
  }),
];

/** A cover for an activity or vote without pictures. */
function demoMemberCover(t: DemoThread): string {
  // A post without a title is drawn as "活动"; release_type 2 gets card style 1 and the others style
  // 3.
  return demoCallingCard(t.title || '活动', t.release_type === 2 ? 1 : 3);
}
