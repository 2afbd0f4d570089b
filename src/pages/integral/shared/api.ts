// The points mall's own requests, each read into what its page shows.
import { readWith, type Outcome, type PageServer } from '@/common/server/index';
import { fieldAt, isRecord, type Rec } from '@/common/server/readers';
import { orderList, type OrderRecord } from '@/common/mall/orderViews';
import { orderTabs } from '@/components/mall/orderPaging';
import type { OrderTab } from '@/components/mall/OrderTabStrip.vue';

/** The points mall's banner settings (`ads`); null for a reply that is no record. */
export function pointsMallConfig(server: PageServer): Promise<Outcome<Rec | null>> {
  return readWith(server.get('integrshop/ads', {}, { latest: 'ads' }), (d) => (isRecord(d) ? d : null));
}

export interface PointsGoods {
  goods: Rec;
  /** The goods' description, '' unless a text. */
  content: string;
  /** 1 when the user has points enough for it. */
  ischange: 0 | 1;
}

/** One points goods; null when the reply holds no goods record. */
export function pointsGoodsDetail(server: PageServer, id: string): Promise<Outcome<PointsGoods | null>> {
  return readWith(server.get('integrshop/goods', { id }), (d) => {
    if (!isRecord(d) || !isRecord(d.goods)) return null;
    const goods = d.goods;
    return {
      goods,
      content: typeof goods.content === 'string' ? goods.content : '',
      ischange: Number(d.ischange) === 1 ? 1 : 0,
    };
  });
}

export interface PointsOrderPage {
  tabs: OrderTab[];
  /** The tab of the asked status; -1 when none has it. */
  current: number;
  orders: OrderRecord[];
}

/** One page of the user's points orders of a status, with the status tabs; every code comes back. */
export function pointsOrders(
  server: PageServer,
  q: { page: number; size: number; status: number | string },
): Promise<Outcome<PointsOrderPage>> {
  return readWith(server.get('integrshop/orderlist', q, { latest: 'list', passAll: true }), (d) => {
    const tabs = orderTabs(fieldAt(d, 'states'), q.status);
    const arr = fieldAt(d, 'arr');
    return { ...tabs, orders: orderList(isRecord(arr) ? arr.data : null) };
  });
}
