import { FieldReader } from './json_fields';

/** One savings account of the member. */
export class SavingData {
  readonly saving_id: number | null;
  readonly recurring_payment: number | null;
  readonly type: string | null;
  readonly balance: number | null;

  constructor(f: Omit<SavingData, 'toJson'>) {
    this.saving_id = f.saving_id;
    this.recurring_payment = f.recurring_payment;
    this.type = f.type;
    this.balance = f.balance;
  }

  static fromJson(r: FieldReader): SavingData {
    return new SavingData({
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

/** One page of the "savings" answer. */
class SavingResponse {
  readonly success: boolean;
  readonly message: string;
  readonly data: SavingData[];

  constructor(f: Omit<SavingResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): SavingResponse {
    return new SavingResponse({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.list('data', SavingData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function savingResponseFromJson(text: string): SavingResponse {
  return SavingResponse.fromJson(FieldReader.decode(text, 'SavingResponse'));
}
