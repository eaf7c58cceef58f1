import { FieldReader, type JsonValue } from './json_fields';

/** One line of a bill's breakdown; its amounts come as numbers or as numbers in text form. */
export class Payment {
  readonly total: JsonValue;
  readonly type: string | null;
  readonly paid_date: string | null;
  readonly total_paid: JsonValue;
  readonly balance: JsonValue;

  constructor(f: Omit<Payment, 'toJson'>) {
    this.total = f.total;
    this.type = f.type;
    this.paid_date = f.paid_date;
    this.total_paid = f.total_paid;
    this.balance = f.balance;
  }

  static fromJson(r: FieldReader): Payment {
    return new Payment({
      total: r.any('total'),
      type: r.text('type'),
      paid_date: r.text('paid_date'),
      total_paid: r.any('total_paid'),
      balance: r.any('balance'),
    });
  }

  toJson() {
    return {
      total: this.total,
      type: this.type,
      paid_date: this.paid_date,
      total_paid: this.total_paid,
      balance: this.balance,
    };
  }
}

/** One bill with its breakdown. */
export class BillingDetail {
  readonly date: string | null;
  /** Required in an answer (it may carry a fraction); null only before a bill has arrived. */
  readonly total: number | null;
  readonly total_paid: number | null;
  readonly status: string | null;
  readonly payment: readonly Payment[];

  constructor(f: Omit<BillingDetail, 'toJson'>) {
    this.date = f.date;
    this.total = f.total;
    this.total_paid = f.total_paid;
    this.status = f.status;
    this.payment = f.payment;
  }

  /** What the screen holds before a bill has arrived. */
  static empty(): BillingDetail {
    return new BillingDetail({ date: null, total: null, total_paid: null, status: null, payment: [] });
  }

  static fromJson(r: FieldReader): BillingDetail {
    return new BillingDetail({
      date: r.text('date'),
      total: r.requiredDouble('total'),
      total_paid: r.int('total_paid'),
      status: r.text('status'),
      payment: r.list('payment', Payment.fromJson),
    });
  }

  toJson() {
    return {
      date: this.date,
      total: this.total,
      total_paid: this.total_paid,
      status: this.status,
      payment: this.payment.map((p) => p.toJson()),
    };
  }
}

/** The "billing-detail/" answer. */
class BillingDetailsRespone {
  readonly success: boolean;
  readonly message: string;
  readonly data: BillingDetail;

  constructor(f: Omit<BillingDetailsRespone, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): BillingDetailsRespone {
    return new BillingDetailsRespone({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.object('data', BillingDetail.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.toJson() };
  }
}

export function billingDetailsResponeFromJson(text: string): BillingDetailsRespone {
  return BillingDetailsRespone.fromJson(FieldReader.decode(text, 'BillingDetailsRespone'));
}
