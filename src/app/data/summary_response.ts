import { FieldReader } from './json_fields';

/** One loan of the member as the dashboard shows it. */
export class Loan {
  readonly loan_id: number | null;
  readonly principal: number | null;
  readonly loan_balance: number;
  readonly loan_type: string | null;
  readonly status: string | null;
  readonly duration: string | null;
  readonly installment: number | null;
  readonly status_name: string | null;
  readonly release_date: string | null;
  readonly maturity_date: string | null;

  constructor(f: Omit<Loan, 'toJson'>) {
    this.loan_id = f.loan_id;
    this.principal = f.principal;
    this.loan_balance = f.loan_balance;
    this.loan_type = f.loan_type;
    this.status = f.status;
    this.duration = f.duration;
    this.installment = f.installment;
    this.status_name = f.status_name;
    this.release_date = f.release_date;
    this.maturity_date = f.maturity_date;
  }

  static fromJson(r: FieldReader): Loan {
    return new Loan({
      loan_id: r.int('loan_id'),
      principal: r.int('principal'),
      // The remaining balance may carry cents, so it is the one number that takes a fraction.
      loan_balance: r.requiredDouble('loan_balance'),
      loan_type: r.text('loan_type'),
      status: r.text('status'),
      duration: r.text('duration'),
      installment: r.int('installment'),
      status_name: r.text('status_name'),
      release_date: r.text('release_date'),
      maturity_date: r.text('maturity_date'),
    });
  }

  toJson() {
    return {
      loan_id: this.loan_id,
      principal: this.principal,
      loan_balance: this.loan_balance,
      loan_type: this.loan_type,
      status: this.status,
      duration: this.duration,
      installment: this.installment,
      status_name: this.status_name,
      release_date: this.release_date,
      maturity_date: this.maturity_date,
    };
  }
}

/** One savings account of the member. */
export class Saving {
  readonly saving_id: number | null;
  readonly recurring_payment: number | null;
  readonly type: string | null;
  readonly balance: number | null;

  constructor(f: Omit<Saving, 'toJson'>) {
    this.saving_id = f.saving_id;
    this.recurring_payment = f.recurring_payment;
    this.type = f.type;
    this.balance = f.balance;
  }

  static fromJson(r: FieldReader): Saving {
    return new Saving({
      saving_id: r.int('saving_id'),
      recurring_payment: r.int('recurring_payment'),
      type: r.text('type'),
      balance: r.int('balance'),
    });
  }

  toJson() {
    return {
      saving_id: this.saving_id,
      recurring_payment: this.recurring_payment,
      type: this.type,
      balance: this.balance,
    };
  }
}

/** One bill of the member; its "date" is what names it on the server. */
export class Billing {
  readonly date: string | null;
  readonly date_formated: string | null;
  readonly total: number | null;
  readonly status: string | null;
  readonly paid: string | null;

  constructor(f: Omit<Billing, 'toJson'>) {
    this.date = f.date;
    this.date_formated = f.date_formated;
    this.total = f.total;
    this.status = f.status;
    this.paid = f.paid;
  }

  static fromJson(r: FieldReader): Billing {
    return new Billing({
      date: r.text('date'),
      date_formated: r.text('date_formated'),
      total: r.int('total'),
      status: r.text('status'),
      paid: r.text('paid'),
    });
  }

  toJson() {
    return {
      date: this.date,
      date_formated: this.date_formated,
      total: this.total,
      status: this.status,
      paid: this.paid,
    };
  }
}

/** The three short lists of the dashboard, in the server's order. */
export class SummaryData {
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
export class SummaryResponse {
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
