import { FieldReader } from './json_fields';

/** The terms and current state of one loan. */
export class LoansDetailData {
  readonly id: number | null;
  readonly status_loan: string | null;
  readonly loan_type: string | null;
  readonly principal: number | null;
  readonly release_date: string | null;
  readonly installment: number | null;
  readonly interest_method: string | null;
  readonly interest_rate: string | null;
  readonly duration: string | null;
  readonly repayment_cycle: string | null;
  readonly repayment: number | null;
  /** Always present in an answer; null only in the record shown before one has arrived. */
  readonly loan_balance: number | null;
  readonly maturity_date: string | null;

  constructor(f: Omit<LoansDetailData, 'toJson'>) {
    this.id = f.id;
    this.status_loan = f.status_loan;
    this.loan_type = f.loan_type;
    this.principal = f.principal;
    this.release_date = f.release_date;
    this.installment = f.installment;
    this.interest_method = f.interest_method;
    this.interest_rate = f.interest_rate;
    this.duration = f.duration;
    this.repayment_cycle = f.repayment_cycle;
    this.repayment = f.repayment;
    this.loan_balance = f.loan_balance;
    this.maturity_date = f.maturity_date;
  }

  /** What the screen holds before a loan has arrived: every field null. */
  static empty(): LoansDetailData {
    return new LoansDetailData({
      id: null,
      status_loan: null,
      loan_type: null,
      principal: null,
      release_date: null,
      installment: null,
      interest_method: null,
      interest_rate: null,
      duration: null,
      repayment_cycle: null,
      repayment: null,
      loan_balance: null,
      maturity_date: null,
    });
  }

  static fromJson(r: FieldReader): LoansDetailData {
    return new LoansDetailData({
      id: r.int('id'),
      status_loan: r.text('status_loan'),
      loan_type: r.text('loan_type'),
      principal: r.int('principal'),
      release_date: r.text('release_date'),
      installment: r.int('installment'),
      interest_method: r.text('interest_method'),
      interest_rate: r.text('interest_rate'),
      duration: r.text('duration'),
      repayment_cycle: r.text('repayment_cycle'),
      repayment: r.int('repayment'),
      loan_balance: r.requiredDouble('loan_balance'),
      maturity_date: r.text('maturity_date'),
    });
  }

  toJson() {
    return {
      id: this.id,
      status_loan: this.status_loan,
      loan_type: this.loan_type,
      principal: this.principal,
      release_date: this.release_date,
      installment: this.installment,
      interest_method: this.interest_method,
      interest_rate: this.interest_rate,
      duration: this.duration,
      repayment_cycle: this.repayment_cycle,
      repayment: this.repayment,
      loan_balance: this.loan_balance,
      maturity_date: this.maturity_date,
    };
  }
}

/** The "loan-detail/" answer; only "data" is required. */
class LoansDetailResponse {
  readonly success: boolean | null;
  readonly message: string | null;
  readonly data: LoansDetailData;

  constructor(f: Omit<LoansDetailResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): LoansDetailResponse {
    return new LoansDetailResponse({
      success: r.bool('success'),
      message: r.text('message'),
      data: r.object('data', LoansDetailData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.toJson() };
  }
}

export function loansDetailResponseFromJson(text: string): LoansDetailResponse {
  return LoansDetailResponse.fromJson(FieldReader.decode(text, 'LoansDetailResponse'));
}
