import { BillingData as Billing } from './billing_response';
import { LoansData as Loan } from './loans_response';
import { answer, list, object, record } from './record_table';
import { SavingData as Saving } from './saving_response';

// The dashboard's loans, savings and bills are the records of the full lists, key for key.
export { Billing, Loan, Saving };

/** The three short lists of the dashboard, in the server's order. */
const SummaryData = record('SummaryData', [
  list('loan', Loan),
  list('savings', Saving),
  list('billings', Billing),
]);

/** The answer of "summary". */
export const [SummaryResponse, summaryResponseFromJson] = answer(
  'SummaryResponse',
  object('data', SummaryData),
);
