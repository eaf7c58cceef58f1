import { BillingDetailsRespone } from './billing_detail_response';
import { BillingResponse } from './billing_response';
import { LoansDetailResponse } from './loans_detail_response';
import { LoansResponse } from './loans_response';
import { ProfileResponse } from './profile_response';
import type { RecordTable } from './record_table';
import { SavingDetailResponse } from './saving_detail_response';
import { SavingResponse } from './saving_response';
import { ScheduleLoansResponse } from './schedule_response';
import { SummaryResponse } from './summary_response';
import { TransaksiLoansResponse } from './transaksi_loans_response';

/** The tables of the ten answers the tenant server gives, each under its record's name. */
export const answerTables: readonly RecordTable[] = [
  ProfileResponse,
  SummaryResponse,
  LoansResponse,
  LoansDetailResponse,
  ScheduleLoansResponse,
  TransaksiLoansResponse,
  SavingResponse,
  SavingDetailResponse,
  BillingResponse,
  BillingDetailsRespone,
].map((answer) => answer.table);
