import { BillingData as Billing } from './billing_response';
import { FieldReader } from './json_fields';
import { LoansData as Loan } from './loans_response';
import { SavingData as Saving } from './saving_response';

// The dashboard's loans, savings and bills are the records of the full lists, key for key.
export { Billing, Loan, Saving };

/** The three short lists of the dashboard, in the server's order. */
class SummaryData {
  readonly loan: readonly Loan[];
  readonly savings: readonly Saving[];
  readonly billings: readonly Billing[];

  constructor(f: Omit<SummaryData, 'toJson'>) {
    this.loan = f.loan;
    this.savings = f.savings;
    this.billings = f.billings;
  }

  static fromJson(r: FieldReader): SummaryData {
    return new SummaryData({
      loan: r.list('loan', Loan.fromJson),
      savings: r.list('savings', Saving.fromJson),
      billings: r.list('billings', Billing.fromJson),
    });
  }

  toJson() {
    return {
      loan: this.loan.map((item) => item.toJson()),
      savings: this.savings.map((item) => item.toJson()),
      billings: this.billings.map((item) => item.toJson()),
    };
  }
}

/** The answer of "summary". */
class SummaryResponse {
  readonly success: boolean;
  readonly message: string;
  readonly data: SummaryData;

  constructor(f: Omit<SummaryResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): SummaryResponse {
    return new SummaryResponse({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.object('data', SummaryData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.toJson() };
  }
}

export function summaryResponseFromJson(text: string): SummaryResponse {
  return SummaryResponse.fromJson(FieldReader.decode(text, 'SummaryResponse'));
}
