// Stored previews of every order kind, as their writers leave them for the checkout.
import { demoCoupons } from '@/demo/fixtures/mallCheckout';

/**
 * One shop line with its chosen sku: 128.00 is charged, and the sku's line_price of 168.00 is what
 * the order line strikes through. The goods id and total_price are the two values that a mall
 * quote sends along.
 */
export const mallLine = {
  goods_id: 10001,
  goods_name: '明前龙井绿茶 250g 礼盒装',
  image: ['g.png'],
  goods_price: '128.00',
  total_price: '128.00',
  total_num: 1,
  freight: '10.00',
  spec_type: 20,
  goods_sku: { goods_attr: '250g;礼盒', goods_price: '128.00', line_price: '168.00' },
};

/**
 * The demo server's own coupons, so the ids a test picks are ones the server can quote. Tests rely
 * on their order: the first is 9001 and the second 9002.
 */
export const coupons = demoCoupons;

/**
 * Keyed by the sign each preview carries. The mall total adds up as 128.00 + 10.00 = 138.00, and
 * points goods as 10 + 5 = 15. The group buy differs: its pay price of 99 already holds the 10.00
 * freight, so pickup leaves 89.00. A column has neither ship_type nor express price. The entries
 * are frozen for the type checker only, and they share mallLine and coupons at run time, so a test
 * that needs a variant should spread a copy and leave these unchanged.
 */
export const previews = {
  mall: {
    sign: 'mall',
    ship_type: 1,
    goods_list: [mallLine],
    express_price: '10.00',
    order_total_price: '128.00',
    order_pay_price: '138.00',
    discount: { coupon: coupons, integral: { is_integral: 1, user_integral: 1200 } },
  },
  ecommerce: {
    sign: 'ecommerce',
    ship_type: 2,
    goods_list: [
      {
        id: 7001,
        goods_name: '珠江夜游观光船票（成人票）',
        image: ['l.png'],
        images: ['l.png'],
        spec_type: 10,
        goods_sku: { goods_spec_id: 7101, spec_sku_id: '', goods_price: '88.00', line_price: '120.00' },
        total_price: '88.00',
        total_num: 1,
        freight: '0.00',
        shipping: ['2'],
      },
    ],
    express_price: '0.00',
    order_total_price: '88.00',
    order_pay_price: '88.00',
    discount: { coupon: [], integral: { is_integral: 0, user_integral: 1200 } },
  },
  pintuan: {
    sign: 'pintuan',
    ship_type: 3,
    goods_list: [
      {
        goods_id: 10001,
        goods_name: '龙井（3 人团）',
        image: ['p.png'],
        goods_price: '99.00',
        total_price: '99.00',
        total_num: 1,
        freight: '10',
        goods_spec_id: '11_21',
      },
    ],
    express_price: '10.00',
    order_total_price: '99.00',
    order_pay_price: '99',
    discount: { coupon: [], integral: { is_integral: 1, user_integral: 1200 } },
    pnumber: '',
    buy_type: 2,
    bargain_id: 301,
  },
  bargain: {
    sign: 'bargain',
    ship_type: 1,
    goods_list: [
      {
        goods_id: 10002,
        goods_name: '咖啡豆（砍价）',
        image: ['b.png'],
        goods_price: '39.90',
        total_price: '39.90',
        total_num: 1,
        freight: '0.00',
      },
    ],
    express_price: '0.00',
    order_total_price: '39.90',
    order_pay_price: '39.90',
    kj_num: 'KJ20270101001',
  },
  intergoods: {
    sign: 'intergoods',
    ship_type: 1,
    goods_list: [
      {
        id: 8001,
        goods_name: '不锈钢保温杯 500ml',
        image: ['i.png'],
        change_type: 2,
        change_inter: 1500,
        change_money: '10',
        freight: '5',
        total_num: 1,
      },
    ],
    express_price: '5',
    order_total_price: '10',
    order_pay_price: '15',
    pay_price: '15.00',
  },
  column: {
    sign: 'column',
    goods_list: [
      {
        goods_id: 66,
        goods_name: '职业资格冲刺专栏',
        image: ['c.png'],
        goods_price: '49.00',
        total_price: '49.00',
        total_num: 1,
      },
    ],
    order_total_price: '49.00',
    order_pay_price: '49.00',
    discount: { coupon: coupons },
  },
} as const;

/**
 * The default address, which the checkout shows without a choice being made. Province, city,
 * district and detail are joined there without spaces. Tests store a copy of it, so that changes
 * to the saved address do not reach this object.
 */
export const homeAddress = {
  address_id: 3001,
  name: '李晓梅',
  phone: '13812345678',
  region: { province: '广东省', city: '深圳市', region: '南山区' },
  detail: '科技园南区深南大道 9988 号',
  default: 1,
};
