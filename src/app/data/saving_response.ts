import { answer, int, list, record, text } from './record_table';

/** One savings account of the member. */
export class SavingData extends record('SavingData', [
  int('saving_id'),
  int('recurring_payment'),
  text('type'),
  int('balance'),
]) {}

/** One page of the "savings" answer. */
export const [SavingResponse, savingResponseFromJson] = answer('SavingResponse', list('data', SavingData));
