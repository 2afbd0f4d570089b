// The question-bank purchase under the name the exam pages import; its bodies live in
// `src/common/bank`, in modules named for what they do (`bankSpecs`, `bankOrder`, `appStoreBuy`,
// `bankHomeMixin`).
import { hunru } from '@/common/bank/bankHomeMixin';

export { specsOf, applySpecs, type BankSpecItem } from '@/common/bank/bankSpecs';
export {
  PAY_GUARD_MS,
  bankIsPaid,
  hunruOrderMethods,
  placeBankOrder,
  type BankOrder,
  type BuyOptions,
  type OrderHost,
  type PayUnpaidOptions,
} from '@/common/bank/bankOrder';
export { useAppStore, initIAP, applePay } from '@/common/bank/appStoreBuy';
export { DETAIL_SLOT, hunruMethods, hunruData, hunru, type HunruHost } from '@/common/bank/bankHomeMixin';

export default hunru;
