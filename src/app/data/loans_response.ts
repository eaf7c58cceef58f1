import { answer, double, int, list, record, required, text } from './record_table';

/** One loan of the member, as the loans list shows it. */
export class LoansData extends record('LoansData', [
  int('loan_id'),
  int('principal'),
  required(double('loan_balance')),
  text('loan_type'),
  text('status'),
  text('duration'),
  int('installment'),
  text('status_name'),
  text('release_date'),
  text('maturity_date'),
]) {}

/** One page of the "loans" answer. */
export const [LoansResponse, loansResponseFromJson] = answer('LoansResponse', list('data', LoansData));
