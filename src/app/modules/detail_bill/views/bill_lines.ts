import type { BillingDetail, Payment } from '@/data/billing_detail_response';
import { FormatCustom } from '@/helper/format_number';

/** The texts of one line of the breakdown: its number, type, amount and what was paid of it. */
export function paymentTexts(line: Payment, index: number) {
  return {
    number: String(index + 1),
    type: line.type ?? '',
    total: FormatCustom.money(line.total),
    paid: FormatCustom.money(line.total_paid),
  };
}

/** The texts of a bill's head and its two totals. */
export function billTexts(bill: BillingDetail) {
  return {
    date: FormatCustom.orDash(bill.date),
    total: FormatCustom.money(bill.total),
    paid: FormatCustom.money(bill.total_paid),
  };
}
