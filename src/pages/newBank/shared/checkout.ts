// What the checkout takes as a settled payment, and the page event that tells the detail page.
import { codeOf } from '@/common/server/index';

/** Raised after a bank was paid, with {bank_id}: the detail page shows the bank as held. */
export const BANK_PAID_EVENT = 'bankPaid';

/**
 * A payment counts as done when nothing was left to pay (210), or when the payment result says
 * paid: code 200 and, where the result carries a status, status 1.
 */
export function isPaidResult(reply: unknown): boolean {
  const code = codeOf(reply);
  if (code === 210) return true;
  if (code !== 200) return false;
  const data = (reply as { data?: unknown }).data;
  if (data && typeof data === 'object' && 'status' in data)
    return Number((data as { status: unknown }).status) === 1;
  return true;
}
