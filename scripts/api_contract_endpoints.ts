// The requests the app makes to a cooperative's server, with the record that reads each answer:
// what the contract document describes and what `npm run check-server` walks.
import {
  BillingDetailsRespone,
  billingDetailsResponeFromJson,
} from '../src/app/data/billing_detail_response';
import { BillingResponse, billingResponseFromJson } from '../src/app/data/billing_response';
import { LoansDetailResponse, loansDetailResponseFromJson } from '../src/app/data/loans_detail_response';
import { LoansResponse, loansResponseFromJson } from '../src/app/data/loans_response';
import { ProfileResponse, profileResponseFromJson } from '../src/app/data/profile_response';
import type { RecordTable } from '../src/app/data/record_table';
import { SavingDetailResponse, savingDetailResponseFromJson } from '../src/app/data/saving_detail_response';
import { SavingResponse, savingResponseFromJson } from '../src/app/data/saving_response';
import { ScheduleLoansResponse, scheduleLoansResponseFromJson } from '../src/app/data/schedule_response';
import { SummaryResponse, summaryResponseFromJson } from '../src/app/data/summary_response';
import {
  TransaksiLoansResponse,
  transaksiLoansResponseFromJson,
} from '../src/app/data/transaksi_loans_response';

/** A full page of a list; a page with fewer entries is the last. */
export const pageSize = 10;

interface EndpointBase {
  /** The path after the cooperative's API address; a detail's ends in "/" and the id follows. */
  readonly path: string;
  /** What the app does with the answer, for the document. */
  readonly summary: string;
  readonly table: RecordTable;
  /** The app's own reader of the answer; throws where the app refuses it. */
  readonly parse: (body: string) => { readonly success?: boolean | null; readonly data: unknown };
}

/** A record asked for by the id a list entry carries. */
export interface DetailEndpoint extends EndpointBase {
  readonly kind: 'detail';
}

/** A list the app asks for page by page ("page" 1, 2, … until a page holds fewer than ten entries). */
export interface PagedEndpoint extends EndpointBase {
  readonly kind: 'paged';
  /** The key of an entry whose value names its details. */
  readonly idKey: string;
  readonly details: readonly DetailEndpoint[];
}

/**
 * An answer asked for once, with these query values after the token. The app shows it only when
 * its "success" is true.
 */
export interface SingleEndpoint extends EndpointBase {
  readonly kind: 'single';
  readonly query: readonly ('username' | 'password')[];
}

export type Endpoint = SingleEndpoint | PagedEndpoint | DetailEndpoint;

const detail = (path: string, summary: string, table: RecordTable, parse: EndpointBase['parse']) =>
  ({ kind: 'detail', path, summary, table, parse }) as const satisfies DetailEndpoint;

const loanDetail = detail(
  'loan-detail/',
  'One loan: the loan detail screen.',
  LoansDetailResponse.table,
  loansDetailResponseFromJson,
);
const loanSchedule = detail(
  'loan-schedule/',
  "A loan's repayment schedule.",
  ScheduleLoansResponse.table,
  scheduleLoansResponseFromJson,
);
const loanTransactions = detail(
  'loan-transaction/',
  "A loan's repayments.",
  TransaksiLoansResponse.table,
  transaksiLoansResponseFromJson,
);
const savingDetail = detail(
  'saving-detail/',
  'One savings account with its transactions.',
  SavingDetailResponse.table,
  savingDetailResponseFromJson,
);
const billingDetail = detail(
  'billing-detail/',
  "One bill's breakdown and payments; the id is the bill's date as the bill list gives it.",
  BillingDetailsRespone.table,
  billingDetailsResponeFromJson,
);

/** In the order the walk asks for them. */
export const endpoints: readonly Endpoint[] = [
  {
    kind: 'single',
    path: 'profile',
    summary:
      'The member and the cooperative (profile page, dashboard header). The app sends the NIP/NIK and password the member signed in with.',
    query: ['username', 'password'],
    table: ProfileResponse.table,
    parse: profileResponseFromJson,
  },
  {
    kind: 'single',
    path: 'summary',
    summary: "The dashboard: a few of the member's loans, savings accounts and latest bills.",
    query: [],
    table: SummaryResponse.table,
    parse: summaryResponseFromJson,
  },
  {
    kind: 'paged',
    path: 'loans',
    summary: "The member's loans, one page.",
    idKey: 'loan_id',
    details: [loanDetail, loanSchedule, loanTransactions],
    table: LoansResponse.table,
    parse: loansResponseFromJson,
  },
  loanDetail,
  loanSchedule,
  loanTransactions,
  {
    kind: 'paged',
    path: 'savings',
    summary: "The member's savings accounts, one page.",
    idKey: 'saving_id',
    details: [savingDetail],
    table: SavingResponse.table,
    parse: savingResponseFromJson,
  },
  savingDetail,
  {
    kind: 'paged',
    path: 'billings',
    summary: "The member's bills, newest first, one page.",
    idKey: 'date',
    details: [billingDetail],
    table: BillingResponse.table,
    parse: billingResponseFromJson,
  },
  billingDetail,
];

/** The value of an entry that names its details ("loan_id" of a loan, "date" of a bill). */
export function detailId(list: PagedEndpoint, entry: unknown): unknown {
  return (entry as Readonly<Record<string, unknown>>)[list.idKey];
}
