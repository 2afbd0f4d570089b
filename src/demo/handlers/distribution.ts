import { http, HttpResponse } from 'msw';
import {
  demoApplyFields,
  demoCustomers,
  demoInviters,
  demoSpreadList,
  demoSubTeam,
  demoTeam,
  demoVisitors,
  distributionRecordOf,
  type DemoRecord,
} from '../fixtures/distribution';
import { picture } from '../fixtures/mallCheckout';
import { hasBoundPhone } from '../fixtures/phoneBinding';
import { uidOfPhone } from '../fixtures/auth';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';

function makePromoter(r: DemoRecord, upUid: unknown): void {
  r.is_distribution = 1;
  r.status = 0;
  r.management_num = demoTeam.length;
  r.visitor_num = demoCustomers.length;
  r.user_num = demoVisitors.length;
  r.fans_num = demoTeam.length + demoCustomers.length + demoVisitors.length;
  const inviter = demoInviters[String(upUid ?? '')];
  if (inviter) r.upuserinfo = { ...r.upuserinfo, ...inviter, user_id: inviter.user_id };
}

function paged<T>(rows: T[], page: unknown, size: unknown) {
  const per = Math.max(1, Math.floor(Number(size)) || 10);
  const last = Math.max(1, Math.ceil(rows.length / per));
  const current = Math.min(Math.max(1, Math.floor(Number(page)) || 1), last);
  return {
    data: rows.slice((current - 1) * per, current * per),
    current_page: current,
    last_page: last,
    total: rows.length,
  };
}

/** A promoter's fans; someone who has not joined has none, so the counts of the record are 0 too. */
function fansOf(token: string) {
  const joined = !!distributionRecordOf(token).is_distribution;
  return {
    team: joined ? demoTeam : [],
    subTeam: joined ? demoSubTeam : [],
    customers: joined ? demoCustomers : [],
    visitors: joined ? demoVisitors : [],
  };
}

const POSTER_COLOURS = ['#ff7a45', '#36cfc9', '#9254de'];

function uidOfToken(token: string): string {
  const phone = phoneOfToken(token);
  return phone ? String(uidOfPhone(phone)) : '';
}

export const handlers = [
  http.get(api('distribution/indexsm/myinfo'), ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    return ok(distributionRecordOf(token));
  }),

  http.get(api('commerce/Indexsm/getuserinfo'), async ({ request }) => {
    const { uid } = await readParams(request);
    const user = demoInviters[String(uid ?? '')];
    return user ? ok({ nickName: user.nickName, avatarUrl: user.avatarUrl }) : fail(400, '用户不存在');
  }),

  http.get(api('distribution/Indexsm/spreadlist'), async ({ request }) => {
    const { size } = await readParams(request);
    return ok(demoSpreadList.slice(0, Math.max(0, Number(size) || 4)));
  }),

  http.get(api('distribution/Indexsm/getfields'), ({ request }) =>
    tokenOf(request) ? ok(demoApplyFields) : fail(201, '请先登录'),
  ),

  // Joining needs a bound phone (801: bind first); an application is reviewed at once by the demo.
  http.post(api('distribution/Indexsm/managementadd'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    const p = await readParams(request);
    const r = distributionRecordOf(token);
    if (r.is_distribution) return fail(400, '您已经是' + r.dis_name + '了');
    if (p.uid !== undefined && String(p.uid) !== uidOfToken(token)) return fail(403, '只能为自己申请');
    if (p.apply_list !== undefined) {
      let fields: unknown;
      try {
        fields = JSON.parse(String(p.apply_list));
      } catch {
        return fail(400, '申请信息格式不正确');
      }
      const missing = Array.isArray(fields)
        ? fields.find((f) => f && Number(f.require) === 1 && (f.fields_v === undefined || f.fields_v === ''))
        : true;
      if (missing) return fail(400, '请完整填写申请信息');
      makePromoter(r, p.up_uid);
      return ok(null);
    }
    if (!hasBoundPhone(token)) return fail(801, '请先绑定手机号');
    makePromoter(r, p.up_uid);
    return ok(null);
  }),

  http.get(api('wechat/qrcode'), async ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    const { path } = await readParams(request);
    if (!path) return fail(400, '缺少路径');
    const QR = await import('qrcode');
    const text = await QR.toString(decodeURIComponent(String(path)), { type: 'svg', margin: 1 });
    return HttpResponse.json({
      code: 200,
      msg: 'success',
      message: { qrcode: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text) },
    });
  }),

  http.get(api('distribution/indexsm/poster_create'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    const { type } = await readParams(request);
    const colour = POSTER_COLOURS[Number(type)] ?? POSTER_COLOURS[0];
    const path = picture('邀请好友', colour);
    return HttpResponse.json({ code: 200, msg: 'success', message: { path } });
  }),

  http.get(api('distribution/indexsm/management'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    const { uid, keywords, page, size } = await readParams(request);
    const fans = fansOf(token);
    if (keywords !== undefined) {
      const k = String(keywords);
      return ok(
        paged(
          fans.team.filter((m) => m.user.nickName.includes(k)),
          1,
          size,
        ),
      );
    }
    const own = String(uid ?? '') === uidOfToken(token) || !uid;
    return ok(paged(own ? fans.team : fans.subTeam, page, size));
  }),

  http.get(api('distribution/indexsm/userindex'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    const { page, size } = await readParams(request);
    return ok(paged(fansOf(token).customers, page, size));
  }),

  http.get(api('distribution/indexsm/visitorindex'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    const { page, size } = await readParams(request);
    return ok(paged(fansOf(token).visitors, page, size));
  }),
];
