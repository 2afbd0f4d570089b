// The cart's lines as the page keeps them: choice, numbers, the off-shelf guard and a line's re-spec.
import { newBuyNum, normaliseSpec, records, skuOf, whole, type BuyNum, type Rec } from '@/common/mall/goods';
import { fieldAt } from '@/common/server/readers';

export interface CartLine extends Rec {
  cart_id: string | number;
  goods_id?: string | number;
  goods_price?: string;
  goods_sku_id?: string;
  disabled: boolean;
  checked: boolean;
  buynum: BuyNum;
}

const offShelf = (l: Rec) => Number(fieldAt(l.goods_status, 'value')) === 20;
const onSale = (l: Rec) => Number(fieldAt(l.goods_status, 'value')) === 10;

/** The lines of a `xmall/cartlist` reply, each with its mark and number record; nothing chosen. */
export function cartLines(data: unknown): CartLine[] {
  const list = fieldAt(data, 'goods_list');
  return records(list)
    .filter((l) => l.cart_id !== undefined && l.cart_id !== null && l.cart_id !== '')
    .map((l) => ({
      ...l,
      cart_id: typeof l.cart_id === 'number' ? l.cart_id : String(l.cart_id),
      disabled: offShelf(l),
      checked: false,
      buynum: newBuyNum(Math.max(1, whole(l.total_num)), whole(fieldAt(l.goods_sku, 'stock_num'))),
    }));
}

export const chosen = (lines: CartLine[]): CartLine[] => lines.filter((l) => l.checked);

/** Every line chosen (an off-shelf line never is, so a list holding one is never all chosen). */
export const allChosen = (lines: CartLine[]): boolean => lines.length > 0 && lines.every((l) => l.checked);

/** Select-all on chooses the lines on sale, off clears the choice. */
export function setAll(lines: CartLine[], on: boolean): void {
  lines.forEach((l) => (l.checked = on && onSale(l)));
}

export const offShelfLines = (lines: CartLine[]): CartLine[] => lines.filter(offShelf);
export const idsOf = (lines: CartLine[]): string => lines.map((l) => String(l.cart_id)).join(',');

/** The goods ids of the chosen lines, for the equity cards that hold for them. */
export const goodsIdsOf = (lines: CartLine[]): string =>
  [...new Set(chosen(lines).map((l) => String(l.goods_id ?? '')))].filter(Boolean).join(',');

/**
 * Puts the goods' choice on the line's present sku and fills the popup's number record; null when
 * the goods have no spec data any more.
 */
export function respecChoice(goods: Rec, line: Rec, buynum: BuyNum): { finalPrice: string } | null {
  const spec = normaliseSpec(goods);
  if (!spec) return null;
  buynum.spinner = Math.max(1, whole(line.total_num));
  const parts = String(line.goods_sku_id ?? '').split('_');
  spec.spec_attr.forEach((a, n) => {
    const at = a.spec_items.findIndex((i) => String(i.item_id) === parts[n]);
    a.onIndex = at >= 0 ? at : 0;
  });
  const sku = skuOf(spec, String(line.goods_sku_id ?? ''));
  let finalPrice = '0';
  if (sku) {
    buynum.max = whole(fieldAt(sku.form, 'stock_num'));
    finalPrice = String(fieldAt(sku.form, 'goods_price') ?? '0');
  }
  return { finalPrice };
}
