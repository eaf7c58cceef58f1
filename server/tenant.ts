// Answers of a cooperative's (tenant) API for one signed-in member.
import { Bill, Cooperative, Loan, Member, Saving } from './seed';

export interface Answer {
  status: number;
  body: unknown;
}

export const PAGE_SIZE = 10;

const NOT_FOUND: Answer = { status: 404, body: { success: false, message: 'Data tidak ditemukan' } };

type Handler = (ctx: {
  member: Member;
  coop: Cooperative;
  query: URLSearchParams;
  host: string;
  id: string;
}) => Answer;

const ok = (message: string, data: unknown): Answer => ({
  status: 200,
  body: { success: true, message, data },
});

/** Page number from the "page" query parameter; missing, malformed or below 1 means the first page. */
function pageOf(query: URLSearchParams): number {
  const raw = query.get('page') ?? '';
  return /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : 1;
}

function pageSlice<T>(items: T[], query: URLSearchParams): T[] {
  const start = (pageOf(query) - 1) * PAGE_SIZE;
  return items.slice(start, start + PAGE_SIZE);
}

const findLoan = (m: Member, id: string): Loan | undefined =>
  m.loans.find((l) => String(l.list.loan_id) === id);
const findSaving = (m: Member, id: string): Saving | undefined =>
  m.savings.find((s) => String(s.list.saving_id) === id);
const findBill = (m: Member, date: string): Bill | undefined => m.bills.find((b) => b.list.date === date);

function profileData(member: Member, coop: Cooperative, host: string) {
  const { custom_field, ...person } = member.profile;
  return {
    ...person,
    company: { logo: coop.hasLogo ? `http://${host}/logo.png` : null, ...coop.company },
    custom_field,
  };
}

const EXACT: Record<string, Handler> = {
  profile: ({ member, coop, query, host }) =>
    query.get('username') === member.username && query.get('password') === member.password
      ? ok('Data profil berhasil diambil', profileData(member, coop, host))
      : { status: 401, body: { success: false, message: 'Kredensial tidak cocok' } },
  summary: ({ member }) =>
    ok('Ringkasan berhasil diambil', {
      loan: member.loans.slice(0, 4).map((l) => l.list),
      savings: member.savings.slice(0, 5).map((s) => s.list),
      billings: member.bills.slice(0, 5).map((b) => b.list),
    }),
  loans: ({ member, query }) =>
    ok(
      'Data pinjaman berhasil diambil',
      pageSlice(member.loans, query).map((l) => l.list),
    ),
  savings: ({ member, query }) =>
    ok(
      'Data simpanan berhasil diambil',
      pageSlice(member.savings, query).map((s) => s.list),
    ),
  billings: ({ member, query }) =>
    ok(
      'Data tagihan berhasil diambil',
      pageSlice(member.bills, query).map((b) => b.list),
    ),
};

const BY_ID: Record<string, Handler> = {
  'loan-detail': ({ member, id }) => {
    const loan = findLoan(member, id);
    return loan ? ok('Detail pinjaman berhasil diambil', loan.detail) : NOT_FOUND;
  },
  'loan-schedule': ({ member, id }) => {
    const loan = findLoan(member, id);
    return loan ? ok('Jadwal angsuran berhasil diambil', loan.schedule) : NOT_FOUND;
  },
  'loan-transaction': ({ member, id }) => {
    const loan = findLoan(member, id);
    return loan ? ok('Transaksi pinjaman berhasil diambil', loan.transactions) : NOT_FOUND;
  },
  'saving-detail': ({ member, id }) => {
    const saving = findSaving(member, id);
    return saving
      ? ok('Detail simpanan berhasil diambil', { ...saving.list, transactions: saving.transactions })
      : NOT_FOUND;
  },
  'billing-detail': ({ member, id }) => {
    const bill = findBill(member, id);
    return bill ? ok('Detail tagihan berhasil diambil', bill.detail) : NOT_FOUND;
  },
};

export interface Route {
  handler: Handler;
  /** The percent-decoded last path segment of a detail endpoint ("" for the list endpoints). */
  id: string;
}

/**
 * The handler of an endpoint (the path after "/api/", still percent-encoded), or undefined when
 * there is no such endpoint. A detail id that cannot be decoded finds no record.
 */
export function routeOf(endpoint: string): Route | undefined {
  if (Object.hasOwn(EXACT, endpoint)) return { handler: EXACT[endpoint], id: '' };
  const slash = endpoint.indexOf('/');
  if (slash < 0) return undefined;
  const name = endpoint.slice(0, slash);
  if (!Object.hasOwn(BY_ID, name)) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(endpoint.slice(slash + 1));
  } catch {
    return { handler: () => NOT_FOUND, id: '' };
  }
  return { handler: BY_ID[name], id };
}
