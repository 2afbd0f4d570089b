// The specs a question bank is sold in, as the purchase sheet shows them.
import { textOf } from '@/common/server/readers';

export interface BankSpecItem {
  id: number | string;
  spec_name?: string;
  spec_price: number | string;
  [key: string]: unknown;
}

/** The specs offered: the bank's own, or one "永久" spec at the bank's price. */
export function specsOf(detail: Record<string, unknown> | null | undefined): BankSpecItem[] {
  if (!detail) return [];
  const specs = detail.bank_spec_info;
  if (Array.isArray(specs) && specs.length) return specs as BankSpecItem[];
  return [{ id: '', spec_price: textOf(detail.price), spec_name: '永久' }];
}

/** Puts a bank detail's specs on the page, the first one chosen. */
export function applySpecs(
  host: { bank_spec_info: BankSpecItem[]; spec_Index: number; spec_price: number | string },
  detail: Record<string, unknown> | null | undefined,
): void {
  host.bank_spec_info = specsOf(detail);
  host.spec_Index = 0;
  host.spec_price = host.bank_spec_info[0]?.spec_price ?? 0;
}
