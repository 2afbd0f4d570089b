// Demo back end of group buys: the goods page with its open teams, a team's detail and the visit
// record. Their orders go through the checkout's handlers.
import { http } from 'msw';
import {
  groupBuyOf,
  isComplete,
  leftOf,
  memberName,
  memberPicture,
  openTeams,
  teamOf,
  teamOfOrder,
} from '../collageState';
import { uidOfPhone } from '../fixtures/auth';
import { demoGroupBuys, demoGroupVisitors } from '../fixtures/collage';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';

function viewerOf(request: Request): number | null {
  const phone = phoneOfToken(tokenOf(request));
  return phone ? uidOfPhone(phone) : null;
}

export const handlers = [
  http.get(api('CollageWap/index'), async ({ request }) => {
    const p = await readParams(request);
    const buy = groupBuyOf(p.id);
    if (!buy) return fail(400, '拼团活动不存在');
    const list = openTeams(buy).map((t) => ({
      img: memberPicture(t.members[0]),
      name: memberName(t.members[0]),
      Deficiency: buy.pintuan.joinPerson - t.members.length,
      lefttime: leftOf(t),
      pnumber: t.pnumber,
      pid: buy.id,
      goods_end_price: buy.detail.goods_end_price,
    }));
    return ok({
      detail: buy.detail,
      pintuan: { ...buy.pintuan, pnumber: String(p.pnumber ?? '') },
      ...(buy.specData ? { specData: buy.specData } : {}),
      list,
      vistlist: demoGroupVisitors,
    });
  }),

  http.post(api('CollageWap/collageDetail'), async ({ request }) => {
    const p = await readParams(request);
    const team = (p.pnumber ? teamOf(p.pnumber) : undefined) ?? teamOfOrder(p.order_id);
    if (!team) return fail(400, '拼团不存在');
    const uid = viewerOf(request);
    const buy = team.buy;
    return ok({
      goods: {
        image: buy.detail.image,
        goods_name: buy.detail.goods_name,
        goods_end_price: buy.detail.goods_end_price,
        goods_price: buy.detail.goods_price,
        lefttime: isComplete(team) ? 0 : leftOf(team),
        neednum: buy.pintuan.joinPerson,
        Deficiency: Math.max(0, buy.pintuan.joinPerson - team.members.length),
        is_failed: !isComplete(team) && leftOf(team) === 0 ? 1 : 0,
      },
      detail: team.members.map((m) => ({
        img: memberPicture(m),
        name: memberName(m),
        pnumber: team.pnumber,
        pid: buy.id,
      })),
      other: demoGroupBuys
        .filter((g) => g !== buy)
        .map((g) => ({
          id: g.id,
          joinPerson: g.pintuan.joinPerson,
          goods: {
            image: g.detail.image,
            goods_name: g.detail.goods_name,
            goods_end_price: g.detail.goods_end_price,
            goods_price: g.detail.goods_price,
          },
        })),
      is_team: isComplete(team) ? 1 : 0,
      is_join: uid !== null && team.members.includes(uid) ? 1 : 0,
    });
  }),
];
