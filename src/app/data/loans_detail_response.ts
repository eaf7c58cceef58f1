import { answer, double, int, object, record, required, text } from './record_table';

/** The terms and current state of one loan; the empty record is what the screen shows before it arrives. */
export class LoansDetailData extends record(
  'LoansDetailData',
  [
    int('id'),
    text('status_loan'),
    text('loan_type'),
    int('principal'),
    text('release_date'),
    int('installment'),
    text('interest_method'),
    text('interest_rate'),
    text('duration'),
    text('repayment_cycle'),
    int('repayment'),
    required(double('loan_balance')),
    text('maturity_date'),
  ],
  { empty: true },
) {}

/** The "loan-detail/" answer; only "data" is required. */
export const [LoansDetailResponse, loansDetailResponseFromJson] = answer(
  'LoansDetailResponse',
  object('data', LoansDetailData),
  ['success', 'message'],
);
