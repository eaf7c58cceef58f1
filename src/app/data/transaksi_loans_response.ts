import { FieldReader } from './json_fields';

/** One booking on a loan: a debit (disbursement, penalty) or a credit (repayment). */
export class TransaksiLoansData {
  readonly id: number | null;
  readonly date: string | null;
  readonly type: string | null;
  readonly debit: number | null;
  readonly credit: number | null;
  readonly balance: number | null;
  readonly notes: string | null;

  constructor(f: Omit<TransaksiLoansData, 'toJson'>) {
    this.id = f.id;
    this.date = f.date;
    this.type = f.type;
    this.debit = f.debit;
    this.credit = f.credit;
    this.balance = f.balance;
    this.notes = f.notes;
  }

  static fromJson(r: FieldReader): TransaksiLoansData {
    return new TransaksiLoansData({
      id: r.int('id'),
      date: r.text('date'),
      type: r.text('type'),
      debit: r.int('debit'),
      credit: r.int('credit'),
      balance: r.int('balance'),
      notes: r.text('notes'),
    });
  }

  toJson() {
    return {
      id: this.id,
      date: this.date,
      type: this.type,
      debit: this.debit,
      credit: this.credit,
      balance: this.balance,
      notes: this.notes,
    };
  }
}

/** The "loan-transaction/" answer, bookings in the order the server keeps them. */
class TransaksiLoansResponse {
  readonly success: boolean;
  readonly message: string;
  readonly data: TransaksiLoansData[];

  constructor(f: Omit<TransaksiLoansResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): TransaksiLoansResponse {
    return new TransaksiLoansResponse({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.list('data', TransaksiLoansData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function transaksiLoansResponseFromJson(text: string): TransaksiLoansResponse {
  return TransaksiLoansResponse.fromJson(FieldReader.decode(text, 'TransaksiLoansResponse'));
}
