import { FieldReader } from './json_fields';

/** One monthly bill of the member; its "date" is also the key of its detail. */
export class BillingData {
  readonly date: string | null;
  readonly date_formated: string | null;
  readonly total: number | null;
  readonly status: string | null;
  /** The amount paid so far, a decimal number as text. */
  readonly paid: string | null;

  constructor(f: Omit<BillingData, 'toJson'>) {
    this.date = f.date;
    this.date_formated = f.date_formated;
    this.total = f.total;
    this.status = f.status;
    this.paid = f.paid;
  }

  static fromJson(r: FieldReader): BillingData {
    return new BillingData({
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

/** One page of the "billings" answer. */
class BillingResponse {
  readonly success: boolean;
  readonly message: string;
  readonly data: BillingData[];

  constructor(f: Omit<BillingResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): BillingResponse {
    return new BillingResponse({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.list('data', BillingData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function billingResponseFromJson(text: string): BillingResponse {
  return BillingResponse.fromJson(FieldReader.decode(text, 'BillingResponse'));
}
