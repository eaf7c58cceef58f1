import { FieldReader, type JsonValue } from './json_fields';

/** One movement on a savings account. */
export class Transaction {
  readonly id: number | null;
  readonly type: string | null;
  readonly time: string | null;
  readonly date: string | null;
  readonly amount: string | null;
  readonly notes: JsonValue;
  /** Any value but null or "" marks the movement as a debit. */
  readonly debit: JsonValue;
  /** The amount shown for the movement, a decimal number as text. */
  readonly credit: string | null;
  /** The account's balance after the movement. */
  readonly balance: number | null;

  constructor(f: Omit<Transaction, 'toJson'>) {
    this.id = f.id;
    this.type = f.type;
    this.time = f.time;
    this.date = f.date;
    this.amount = f.amount;
    this.notes = f.notes;
    this.debit = f.debit;
    this.credit = f.credit;
    this.balance = f.balance;
  }

  static fromJson(r: FieldReader): Transaction {
    return new Transaction({
      id: r.int('id'),
      type: r.text('type'),
      time: r.text('time'),
      date: r.text('date'),
      amount: r.text('amount'),
      notes: r.any('notes'),
      debit: r.any('debit'),
      credit: r.text('credit'),
      balance: r.int('balance'),
    });
  }

  toJson() {
    return {
      id: this.id,
      type: this.type,
      time: this.time,
      date: this.date,
      amount: this.amount,
      notes: this.notes,
      debit: this.debit,
      credit: this.credit,
      balance: this.balance,
    };
  }
}

/** A savings account with its movements, newest as the server orders them. */
export class SavingDetailData {
  readonly saving_id: number | null;
  readonly type: string | null;
  readonly balance: number | null;
  readonly transactions: readonly Transaction[];

  constructor(f: Omit<SavingDetailData, 'toJson'>) {
    this.saving_id = f.saving_id;
    this.type = f.type;
    this.balance = f.balance;
    this.transactions = f.transactions;
  }

  /** What the screen holds before an account has arrived. */
  static empty(): SavingDetailData {
    return new SavingDetailData({ saving_id: null, type: null, balance: null, transactions: [] });
  }

  static fromJson(r: FieldReader): SavingDetailData {
    return new SavingDetailData({
      saving_id: r.int('saving_id'),
      type: r.text('type'),
      balance: r.int('balance'),
      transactions: r.list('transactions', Transaction.fromJson),
    });
  }

  toJson() {
    return {
      saving_id: this.saving_id,
      type: this.type,
      balance: this.balance,
      transactions: this.transactions.map((t) => t.toJson()),
    };
  }
}

/** The "saving-detail/" answer. */
class SavingDetailResponse {
  readonly success: boolean;
  readonly message: string;
  readonly data: SavingDetailData;

  constructor(f: Omit<SavingDetailResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): SavingDetailResponse {
    return new SavingDetailResponse({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.object('data', SavingDetailData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.toJson() };
  }
}

export function savingDetailResponseFromJson(text: string): SavingDetailResponse {
  return SavingDetailResponse.fromJson(FieldReader.decode(text, 'SavingDetailResponse'));
}
