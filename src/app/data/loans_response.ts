import { FieldReader } from './json_fields';

/** One loan of the member, as the loans list shows it. */
export class LoansData {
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

  constructor(f: Omit<LoansData, 'toJson'>) {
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

  static fromJson(r: FieldReader): LoansData {
    return new LoansData({
      loan_id: r.int('loan_id'),
      principal: r.int('principal'),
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

/** One page of the "loans" answer. */
class LoansResponse {
  readonly success: boolean;
  readonly message: string;
  readonly data: LoansData[];

  constructor(f: Omit<LoansResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): LoansResponse {
    return new LoansResponse({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.list('data', LoansData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function loansResponseFromJson(text: string): LoansResponse {
  return LoansResponse.fromJson(FieldReader.decode(text, 'LoansResponse'));
}
