// The demo's group-buy teams in memory, shared by the group-buy endpoints and the checkout, which
// seats a buyer in his team once his order is paid.
import { demoIcon } from './fixtures/auth';
import { DEMO_GROUP_ID, DEMO_SEED_LEADER, demoGroupBuys, type DemoGroupBuy } from './fixtures/collage';
import { onDemoReset } from './state';

export interface DemoTeam {
  pnumber: string;
  buy: DemoGroupBuy;
  members: number[];
  endsAt: number;
}

const teams = new Map<string, DemoTeam>();
/** Paid orders by order id: the team they seated their buyer in. */
const orderTeams = new Map<string, string>();
let seq = 1;

export const memberName = (uid: number) => '用户' + String(uid).slice(-4);
export const memberPicture = (uid: number) => demoIcon(String(uid).slice(-1), '#f2423b', 64, false);

export function groupBuyOf(id: unknown): DemoGroupBuy | undefined {
  return demoGroupBuys.find((g) => String(g.id) === String(id ?? ''));
}

function seed(): void {
  if (teams.size) return;
  const buy = groupBuyOf(DEMO_GROUP_ID)!;
  teams.set('PT000001', {
    pnumber: 'PT000001',
    buy,
    members: [DEMO_SEED_LEADER],
    endsAt: Date.now() + 5 * 3600 * 1000,
  });
  seq = 2;
}

export function teamOf(pnumber: unknown): DemoTeam | undefined {
  seed();
  return teams.get(String(pnumber ?? ''));
}

export function teamOfOrder(orderId: unknown): DemoTeam | undefined {
  const p = orderTeams.get(String(orderId ?? ''));
  return p ? teamOf(p) : undefined;
}

export function openTeams(buy: DemoGroupBuy): DemoTeam[] {
  seed();
  const now = Date.now();
  return [...teams.values()].filter(
    (t) => t.buy === buy && t.members.length < buy.pintuan.joinPerson && t.endsAt > now,
  );
}

export const leftOf = (t: DemoTeam) => Math.max(0, Math.floor((t.endsAt - Date.now()) / 1000));
export const isComplete = (t: DemoTeam) => t.members.length >= t.buy.pintuan.joinPerson;

/** Seats the buyer of a paid team order: in the team he joined, or in a new team he leads. */
export function seatBuyer(buyId: unknown, pnumber: unknown, uid: number, orderId: unknown): void {
  seed();
  const buy = groupBuyOf(buyId);
  if (!buy) return;
  let team = teamOf(pnumber);
  if (!team || team.buy !== buy || isComplete(team) || leftOf(team) === 0) {
    const p = 'PT' + String(seq++).padStart(6, '0');
    team = { pnumber: p, buy, members: [], endsAt: Date.now() + buy.teamSeconds * 1000 };
    teams.set(p, team);
  }
  if (!team.members.includes(uid)) team.members.push(uid);
  orderTeams.set(String(orderId), team.pnumber);
}

/** The checkout's preview of a group-buy purchase, alone (1) or in a team (2). */
export function groupOrderPreview(buy: DemoGroupBuy, p: Record<string, unknown>, phone: string) {
  const skus =
    (buy.specData?.spec_list as Array<{ spec_sku_id: string; form: { goods_price: string } }>) ?? [];
  const sku = skus.find((s) => s.spec_sku_id === String(p.goods_spec_id ?? ''));
  const price = Math.round(Number.parseFloat(sku ? sku.form.goods_price : buy.detail.goods_price) * 100);
  const alone = Number(p.buy_type) === 1;
  const unit = alone
    ? price
    : sku
      ? Math.round((price * buy.pintuan.discount) / 10)
      : Math.round(Number.parseFloat(String(buy.detail.goods_end_price)) * 100);
  const n = Math.max(1, Math.floor(Number(p.goods_num)) || 1);
  const freight = Math.round(Number.parseFloat(buy.freight) * 100);
  const yuan = (c: number) => (c / 100).toFixed(2);
  return {
    sign: 'pintuan',
    ship_type: 1,
    goods_list: [
      {
        goods_id: buy.detail.goods_id,
        goods_name: buy.detail.goods_name,
        image: buy.detail.image,
        goods_spec_id: String(p.goods_spec_id ?? ''),
        goods_price: yuan(unit),
        total_num: n,
        total_price: yuan(unit * n),
      },
    ],
    express_price: buy.freight,
    order_total_price: yuan(unit * n),
    order_pay_price: yuan(unit * n + freight),
    discount: { coupon: [], integral: { is_integral: 0, user_integral: 0 } },
    pnumber: alone ? '' : String(p.pnumber ?? ''),
    buy_type: alone ? 1 : 2,
    bargain_id: buy.id,
    user_phone: phone,
  };
}

export function resetCollageDemo(): void {
  teams.clear();
  orderTeams.clear();
  seq = 1;
}
onDemoReset(resetCollageDemo);
