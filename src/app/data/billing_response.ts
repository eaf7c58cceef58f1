import { answer, int, list, record, text } from './record_table';

/** One monthly bill of the member; its "date" is also the key of its detail. */
export class BillingData extends record('BillingData', [
  text('date'),
  text('date_formated'),
  int('total'),
  text('status'),
  // The amount paid so far, a decimal number as text.
  text('paid'),
]) {}

/** One page of the "billings" answer. */
export const [BillingResponse, billingResponseFromJson] = answer(
  'BillingResponse',
  list('data', BillingData),
);
