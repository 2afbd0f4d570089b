// How the equity card pages read a card: its picture, its button and its benefit sections.
import { imgurl } from '@/common/utils/public';
import { safePicture } from '@/common/utils/pictures';
import { isRecord, type Rec } from '@/common/server/readers';

export const EQUITY_DETAIL = '/pages/quanyika/equitDetail/equitDetail';

const COLOUR_PICTURES: Record<string, string> = {
  '#ffb81e': '20200306/5e61f72f072fe.png',
  '#3392ff': '20200306/5e61f73150991.png',
  '#9f64fb': '20200306/5e61f72c6ab61.png',
  '#01da85': '20200306/5e61f72e8b47e.png',
  '#ff708b': '20200306/5e61f72dcc1b3.png',
  '#a1b3d0': '20200306/5e61f72cd8d3d.png',
};

/** The picture of a card's colour ("" for a colour not in the table). */
export function colourPicture(color: unknown): string {
  const file = COLOUR_PICTURES[String(color ?? '').toLowerCase()];
  return file ? imgurl + file : '';
}

/** The list's picture: its own when `is_image`, else its colour's. */
export function listPicture(card: Rec): string {
  const own = Number(card.is_image) ? safePicture(card.image) : '';
  return own || colourPicture(card.color);
}

/** The detail's picture: its own when there is one, else its colour's. */
export function detailPicture(card: Rec): string {
  return safePicture(card.image) || colourPicture(card.color);
}

export const isPaidCard = (card: Rec): boolean => Number(card.buy_status) === 1 || card.buy_status === true;

export const priceText = (card: Rec): string =>
  isPaidCard(card) ? '￥' + String(card.price ?? '') : '免费领取';

export type CardButton = { text: string; kind: 'obtain' | 'home' | 'none'; dark: boolean };

export function cardButton(card: Rec): CardButton {
  if (Number(card.type) === 1)
    return { text: isPaidCard(card) ? '立即购买' : '立即领取', kind: 'obtain', dark: false };
  const name = String(card.type_name ?? '');
  if (name === '已领取') return { text: '立即使用', kind: 'home', dark: true };
  if (name === '暂无库存') return { text: '暂无库存', kind: 'none', dark: false };
  return { text: name, kind: 'home', dark: true };
}

/** The cards of a list reply: a list or a record keyed by card (values in key order). */
export function cardList(v: unknown): Rec[] {
  const list = Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : [];
  return list.filter(isRecord);
}

export const SECTION_SIGNS = ['coupon', 'ecommerce', 'mall', 'lore', 'bank'] as const;
export type SectionSign = (typeof SECTION_SIGNS)[number];

export interface SectionState {
  list: Rec[];
  page: number;
  total: number;
  isAll: number;
  open: boolean;
}

export const emptySection = (): SectionState => ({ list: [], page: 1, total: 0, isAll: 0, open: false });

/** A section of the card reply read into the page's state; the page number is kept. */
export function readSection(v: unknown, into: SectionState, sign: SectionSign): boolean {
  if (!isRecord(v)) return false;
  const data = isRecord(v.data) ? v.data : {};
  into.list = Array.isArray(data.data) ? data.data.filter(isRecord) : [];
  into.total = Number(data.total) || 0;
  if (sign !== 'coupon') into.isAll = Number(v.is_all) || 0;
  return true;
}

/** The first price of a goods item's specs, 0 when it has none. */
export function specPrice(item: Rec): string | number {
  const spec = Array.isArray(item.spec) ? item.spec[0] : null;
  const price = isRecord(spec) ? spec.goods_price : undefined;
  return typeof price === 'string' || typeof price === 'number' ? price : 0;
}
