import { answer, int, list, record, text } from './record_table';

/** One booking on a loan: a debit (disbursement, penalty) or a credit (repayment). */
export class TransaksiLoansData extends record('TransaksiLoansData', [
  int('id'),
  text('date'),
  text('type'),
  int('debit'),
  int('credit'),
  int('balance'),
  text('notes'),
]) {}

/** The "loan-transaction/" answer, bookings in the order the server keeps them. */
export const [TransaksiLoansResponse, transaksiLoansResponseFromJson] = answer(
  'TransaksiLoansResponse',
  list('data', TransaksiLoansData),
);
