import type { BillingDetail, Payment } from '@/data/billing_detail_response';
import type { JsonValue } from '@/data/json_fields';
import { FormatCustom } from '@/helper/format_number';

/** An amount as rupiah; a missing one counts as 0. */
function money(value: JsonValue): string {
  return FormatCustom.money(value, { whenNull: '0' });
}

/** The texts of one line of the breakdown: its number, type, amount and what was paid of it. */
export function paymentTexts(line: Payment, index: number) {
  return {
    number: String(index + 1),
    type: line.type ?? '',
    total: money(line.total),
    paid: money(line.total_paid),
  };
}

/** The texts of a bill's head and its two totals. */
export function billTexts(bill: BillingDetail) {
  return {
    date: bill.date ?? '-',
    total: money(bill.total),
    paid: money(bill.total_paid),
  };
}
