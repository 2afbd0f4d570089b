// Server endpoint paths used by more than one file, each written once.

export const SXMALL_CATETO_GOODS = 'sxmall/catetoGoods';
export const SXMALL_GOODGOODS = 'sxmall/goodgoods';
export const SXMALL_GOODSDESC = 'sxmall/goodsdesc';
export const SXMALL_GOODSLIST = 'sxmall/goodslist';
export const XMALL_ORDER_CART = 'xmall/order/cart';
