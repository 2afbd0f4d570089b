// The question-bank purchase under the name the exam pages import; its bodies live in modules
// named for what they do (`bankSpecs`, `bankOrder`, `appStoreBuy`, `bankHomeMixin`).
import {
  GW_CORVATH_QUESTION_BANK_CLOSE_ORDER,
  GW_CORVATH_QUESTION_BANK_DETAIL,
  GW_CORVATH_QUESTION_BANK_ORDER,
} from '@/common/endpoints';
import { hunru } from './bankHomeMixin';

export { specsOf, applySpecs, type BankSpecItem } from './bankSpecs';
export {
  PAY_GUARD_MS,
  bankIsPaid,
  hunruOrderMethods,
  type BankOrder,
  type BuyOptions,
  type OrderHost,
  type PayUnpaidOptions,
} from './bankOrder';
export { useAppStore, initIAP, applePay } from './appStoreBuy';
export { DETAIL_SLOT, hunruMethods, hunruData, hunru, type HunruHost } from './bankHomeMixin';

// The bank's paths, for the pages that still call them by path.
export const DETAIL_PATH = GW_CORVATH_QUESTION_BANK_DETAIL;
export const ORDER_PATH = GW_CORVATH_QUESTION_BANK_ORDER;
export const CLOSE_ORDER_PATH = GW_CORVATH_QUESTION_BANK_CLOSE_ORDER;

export default hunru;
