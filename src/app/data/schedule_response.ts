import { answer, any, list, record, text } from './record_table';

/**
 * One line of a loan's repayment schedule. The money fields arrive as numbers or as texts holding
 * numbers, depending on the cooperative, so they are kept as whatever came.
 */
export class ScheduleData extends record('ScheduleData', [
  any('no'),
  text('date'),
  text('paid_date'),
  text('paid_by'),
  text('description'),
  any('principal'),
  any('interest'),
  any('fee'),
  any('penalty'),
  any('due'),
  any('paid'),
  any('paid_remaining'),
  any('balance'),
  text('status'),
  text('paid_status'),
  any('interest_waived'),
]) {}

/** The "loan-schedule/" answer: the opening line first, then the instalments. */
export const [ScheduleLoansResponse, scheduleLoansResponseFromJson] = answer(
  'ScheduleLoansResponse',
  list('data', ScheduleData),
);
