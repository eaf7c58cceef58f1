import { FieldReader, type JsonValue } from './json_fields';

/**
 * One line of a loan's repayment schedule. The money fields arrive as numbers or as texts holding
 * numbers, depending on the cooperative, so they are kept as whatever came.
 */
export class ScheduleData {
  readonly no: JsonValue;
  readonly date: string | null;
  readonly paid_date: string | null;
  readonly paid_by: string | null;
  readonly description: string | null;
  readonly principal: JsonValue;
  readonly interest: JsonValue;
  readonly fee: JsonValue;
  readonly penalty: JsonValue;
  readonly due: JsonValue;
  readonly paid: JsonValue;
  readonly paid_remaining: JsonValue;
  readonly balance: JsonValue;
  readonly status: string | null;
  readonly paid_status: string | null;
  readonly interest_waived: JsonValue;

  constructor(f: Omit<ScheduleData, 'toJson'>) {
    this.no = f.no;
    this.date = f.date;
    this.paid_date = f.paid_date;
    this.paid_by = f.paid_by;
    this.description = f.description;
    this.principal = f.principal;
    this.interest = f.interest;
    this.fee = f.fee;
    this.penalty = f.penalty;
    this.due = f.due;
    this.paid = f.paid;
    this.paid_remaining = f.paid_remaining;
    this.balance = f.balance;
    this.status = f.status;
    this.paid_status = f.paid_status;
    this.interest_waived = f.interest_waived;
  }

  static fromJson(r: FieldReader): ScheduleData {
    return new ScheduleData({
      no: r.any('no'),
      date: r.text('date'),
      paid_date: r.text('paid_date'),
      paid_by: r.text('paid_by'),
      description: r.text('description'),
      principal: r.any('principal'),
      interest: r.any('interest'),
      fee: r.any('fee'),
      penalty: r.any('penalty'),
      due: r.any('due'),
      paid: r.any('paid'),
      paid_remaining: r.any('paid_remaining'),
      balance: r.any('balance'),
      status: r.text('status'),
      paid_status: r.text('paid_status'),
      interest_waived: r.any('interest_waived'),
    });
  }

  toJson() {
    return {
      no: this.no,
      date: this.date,
      paid_date: this.paid_date,
      paid_by: this.paid_by,
      description: this.description,
      principal: this.principal,
      interest: this.interest,
      fee: this.fee,
      penalty: this.penalty,
      due: this.due,
      paid: this.paid,
      paid_remaining: this.paid_remaining,
      balance: this.balance,
      status: this.status,
      paid_status: this.paid_status,
      interest_waived: this.interest_waived,
    };
  }
}

/** The "loan-schedule/" answer: the opening line first, then the instalments. */
class ScheduleLoansResponse {
  readonly success: boolean;
  readonly message: string;
  readonly data: ScheduleData[];

  constructor(f: Omit<ScheduleLoansResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): ScheduleLoansResponse {
    return new ScheduleLoansResponse({
      success: r.requiredBool('success'),
      message: r.requiredText('message'),
      data: r.list('data', ScheduleData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function scheduleLoansResponseFromJson(text: string): ScheduleLoansResponse {
  return ScheduleLoansResponse.fromJson(FieldReader.decode(text, 'ScheduleLoansResponse'));
}
