import { answer, any, int, list, object, record, text } from './record_table';

/** One movement on a savings account. */
export class Transaction extends record('Transaction', [
  int('id'),
  text('type'),
  text('time'),
  text('date'),
  text('amount'),
  any('notes'),
  // Any value but null or "" marks the movement as a debit.
  any('debit'),
  // The amount shown for the movement, a decimal number as text.
  text('credit'),
  // The account's balance after the movement.
  int('balance'),
]) {}

/** A savings account with its movements, newest as the server orders them. */
export class SavingDetailData extends record(
  'SavingDetailData',
  [int('saving_id'), text('type'), int('balance'), list('transactions', Transaction)],
  { empty: true },
) {}

/** The "saving-detail/" answer. */
export const [SavingDetailResponse, savingDetailResponseFromJson] = answer(
  'SavingDetailResponse',
  object('data', SavingDetailData),
);
