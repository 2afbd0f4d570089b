// The question-bank purchase under the name the exam pages import; its bodies live in modules
// named for what they do (`bankSpecs`, `bankOrder`, `appStoreBuy`, `bankHomeMixin`).
import { hunru } from './bankHomeMixin';

export { specsOf, applySpecs, type BankSpecItem } from './bankSpecs';
export {
  PAY_GUARD_MS,
  bankIsPaid,
  hunruOrderMethods,
  placeBankOrder,
  type BankOrder,
  type BuyOptions,
  type OrderHost,
  type PayUnpaidOptions,
} from './bankOrder';
export { useAppStore, initIAP, applePay } from './appStoreBuy';
export { DETAIL_SLOT, hunruMethods, hunruData, hunru, type HunruHost } from './bankHomeMixin';

export default hunru;
