/*
 * Checks the pure rules behind the people pages: guest counts and labels, the member search,
 * follow lists, the calling card and the private rows of an archive. The search cases follow one
 * form on its way, from being packed into a route query, through being read back, to the request
 * built from it. Values coming from a route or a reply are treated as loose, so broken input has
 * to end in an empty but complete shape.
 */
import { describe, expect, it } from 'vitest';
import {
  callingCardRequest,
  followListOf,
  guestTitleCount,
  privateRows,
  readSearchForm,
  searchFormParam,
  searchLabelParam,
  searchRequest,
  searchScopeOf,
  shownLabels,
  type MemberSearchForm,
} from '@/pages/community/shared/peopleRules';
import { parseQuery } from '@/container/stack/url';

describe('member list', () => {
  it.each([
    [5, null, 5],
    [5, { degree: 1 }, 6],
    [5, { degree: undefined }, 5],
    ['3', { degree: '' }, 3],
  ])('guest title of total %s with owner %j counts %s', (total, owner, count) => {
    // The owner adds one only when his degree is neither undefined nor empty, and a total sent as
    // text is counted as a number.
    expect(guestTitleCount(total, owner)).toBe(count);
  });

  it.each([
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c'], true],
    [['a', 'b', 'c'], ['a', 'b', 'c'], false],
    [undefined, [], false],
    ['not a list', [], false],
  ])('labels %j show %j, more %s', (label, labels, more) => {
    // At most three labels are shown; "more" needs a fourth, so exactly three leave it false.
    expect(shownLabels(label)).toEqual({ labels, more });
  });
});

describe('member search hand-over', () => {
  const form: MemberSearchForm = {
    sign: { signname: '职业', childname: '', sign: 'job', id: null },
    name: 'A&B=100%',
    location: '',
    searchInfo: { id: '7', open_range: '2' },
  };

  it('carries a keyword with "&", "=" and "%" whole through the route query', () => {
    // A raw "&" would split the query at this point and lose the rest of the form, so the
    // parameter has to be coded before it is appended.
    const query = parseQuery('data=' + searchFormParam(form));
    expect(readSearchForm(query.data)).toEqual(form);
  });

  it('reads a malformed or missing form as an empty search', () => {
    // 'null' and '[1]' are valid JSON but no records, so catching parse errors alone would not be
    // enough.
    for (const bad of ['{', 'null', '[1]', undefined, '%E4'])
      expect(readSearchForm(bad)).toEqual({
        sign: { signname: '', childname: '', sign: '', id: null },
        name: '',
        location: '',
        searchInfo: { id: '', open_range: '' },
      });
  });

  it.each([
    [{ sign: 'job', id: 3 }, '{"job":3}'],
    [{ sign: 'job', id: '3' }, '{"job":3}'],
    [{ sign: 'job', id: null }, '{"job":""}'],
    [{ sign: '', id: null }, ''],
  ])('label %j is sent as %s', (label, sent) => {
    // The sign becomes the JSON key and a text id turns into a number. A sign without an id sends
    // an empty string under its key, whereas no sign sends no JSON at all.
    expect(searchLabelParam({ signname: '', childname: '', ...label })).toBe(sent);
  });

  it('builds the results request from the form', () => {
    expect(searchRequest({ ...form, location: '浙江省杭州市' }, 2)).toEqual({
      name: 'A&B=100%',
      id: '7',
      location: '浙江省杭州市',
      label: '{"job":""}',
      size: 10,
      page: 2,
      open_range: '2',
    });
  });

  it.each([
    [{ searchInfo: '{"id":7,"open_range":2}' }, { id: '7', open_range: '2' }],
    [
      { id: '9', open_range: '1' },
      { id: '9', open_range: '1' },
    ],
    [{ searchInfo: 'broken' }, { id: '', open_range: '' }],
  ])('scope of %j', (query, scope) => {
    // The scope comes either as JSON in searchInfo or as plain query fields, and numbers are
    // turned into text in the first form.
    expect(searchScopeOf(query as Record<string, string>)).toEqual(scope);
  });
});

describe('follow lists', () => {
  it.each([
    ['mine', '', 'follow_list', '我关注的人'],
    ['mine', '102', 'follow_list', 'TA关注的人'],
    ['', '102', 'be_follow_list', '关注TA的人'],
    [undefined, '', 'be_follow_list', '关注我的人'],
  ])('type %s, id %s: %s titled %s', (type, id, endpoint, title) => {
    // The type alone picks the endpoint and the id alone picks the wording: an empty id means the
    // user's own list.
    expect(followListOf(type, id)).toEqual({ endpoint, title });
  });
});

describe('calling card', () => {
  it('sends the poster keys and the background, and nothing else the link carried', () => {
    // Fields are picked by name instead of being copied from the link, so xtoken and redirect
    // can't reach the request.
    expect(
      callingCardRequest({ poster_type: 'user_poster', user_id: '102', xtoken: 'stolen', redirect: 'x' }, 3),
    ).toEqual({ poster_type: 'user_poster', user_id: '102', bg_cut: 3, _s: 'u' });
  });
});

describe('archive rows', () => {
  const person = { is_hidden: 1, location: '上海市', phone: '13900002222', wechat_num: '' };

  // The empty wechat_num reads as hidden as well, so others can't tell that it is empty, and value
  // is blank so that nothing leaks beside the text.
  it('keeps hidden values out for others', () => {
    const rows = privateRows(person, false);
    expect(rows.map((r) => r.text)).toEqual(['该用户已隐藏信息', '该用户已隐藏信息', '该用户已隐藏信息']);
    expect(rows.every((r) => r.hidden && r.value === '')).toBe(true);
  });

  it('shows the owner his own values, and "暂无" for empty ones', () => {
    const rows = privateRows(person, true);
    expect(rows.map((r) => r.text)).toEqual(['上海市', '13900002222', '暂无']);
    expect(rows[1].value).toBe('13900002222');
  });
});
