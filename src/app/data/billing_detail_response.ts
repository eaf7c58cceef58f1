import { answer, any, double, int, list, object, record, required, text } from './record_table';

/** One line of a bill's breakdown; its amounts come as numbers or as numbers in text form. */
export class Payment extends record('Payment', [
  any('total'),
  text('type'),
  text('paid_date'),
  any('total_paid'),
  any('balance'),
]) {}

/** One bill with its breakdown; its "total" may carry a fraction. */
export class BillingDetail extends record(
  'BillingDetail',
  [text('date'), required(double('total')), int('total_paid'), text('status'), list('payment', Payment)],
  { empty: true },
) {}

/** The "billing-detail/" answer. */
export const [BillingDetailsRespone, billingDetailsResponeFromJson] = answer(
  'BillingDetailsRespone',
  object('data', BillingDetail),
);
