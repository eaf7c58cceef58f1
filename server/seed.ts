// Demo data of the fake cooperative servers. Everything here is deterministic: the same
// records come out on every start, so screenshots and end-to-end checks stay stable.

import type { BillingDetail, Payment } from '../src/app/data/billing_detail_response';
import type { BillingData } from '../src/app/data/billing_response';
import type { LoansDetailData } from '../src/app/data/loans_detail_response';
import type { LoansData } from '../src/app/data/loans_response';
import type { Company as CompanyData, ProfileData } from '../src/app/data/profile_response';
import type { JsonOf } from '../src/app/data/record_table';
import type { SavingData } from '../src/app/data/saving_response';
import type { Transaction } from '../src/app/data/saving_detail_response';
import type { ScheduleData } from '../src/app/data/schedule_response';
import type { TransaksiLoansData } from '../src/app/data/transaksi_loans_response';
import { monthNames } from '../src/app/helper/month_names';

/**
 * A record as these servers send it: the app's own table of it written as JSON, key for key, with
 * every field but `Gaps` always filled by the demo data.
 */
type Sent<R, Gaps extends keyof JsonOf<R> = never> = {
  [K in keyof JsonOf<R>]: K extends Gaps ? JsonOf<R>[K] : NonNullable<JsonOf<R>[K]>;
};

/** The day the demo data treats as "today": instalments before it are due or overdue. */
export const DEMO_TODAY = '2026-11-15';

export type Company = Sent<CompanyData>;

export interface Cooperative {
  prefix: string;
  /** "logo" is filled in per request from the tenant host; `hasLogo` says whether to. */
  company: Omit<Company, 'logo'>;
  hasLogo: boolean;
}

/** "company" is the member's cooperative, filled in per request. */
export type ProfileRecord = Omit<
  Sent<ProfileData, 'title' | 'email' | 'address' | 'zip' | 'department'>,
  'company'
>;
export type LoanListRecord = Sent<LoansData>;
export type LoanDetailRecord = Sent<LoansDetailData>;
export type ScheduleLine = Sent<ScheduleData, 'no' | 'paid_date' | 'paid_by' | 'status' | 'paid_status'>;
export type LoanTransaction = Sent<TransaksiLoansData, 'notes'>;

export interface Loan {
  list: LoanListRecord;
  detail: LoanDetailRecord;
  schedule: ScheduleLine[];
  transactions: LoanTransaction[];
}

export type SavingTransaction = Sent<Transaction, 'notes' | 'debit'>;

export interface Saving {
  list: Sent<SavingData>;
  transactions: SavingTransaction[];
}

export type BillPayment = Sent<Payment, 'paid_date'>;

export interface Bill {
  list: Sent<BillingData>;
  detail: Omit<Sent<BillingDetail>, 'payment'> & { payment: BillPayment[] };
}

export interface Member {
  username: string;
  password: string;
  prefix: string;
  profile: ProfileRecord;
  loans: Loan[];
  savings: Saving[];
  bills: Bill[];
}

export interface DemoMember {
  username: string;
  password: string;
  name: string;
  prefix: string;
  companyName: string;
  shows: string;
}

// ---------------------------------------------------------------------------------------------
// Small helpers

/** A seeded pseudo-random source (mulberry32), so "varied" amounts are the same on every run. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Month index counted from year 0, so month arithmetic is plain addition. */
const monthIndex = (ymd: string) => Number(ymd.slice(0, 4)) * 12 + Number(ymd.slice(5, 7)) - 1;

function dateOf(month: number, day: number): string {
  return `${Math.floor(month / 12)}-${pad2((month % 12) + 1)}-${pad2(day)}`;
}

function addDays(ymd: string, days: number): string {
  const t = new Date(`${ymd}T00:00:00Z`);
  t.setUTCDate(t.getUTCDate() + days);
  return t.toISOString().slice(0, 10);
}

function longDate(ymd: string): string {
  return `${Number(ymd.slice(8, 10))} ${monthNames[Number(ymd.slice(5, 7)) - 1]} ${ymd.slice(0, 4)}`;
}

/** Rupiah amount rounded to a multiple of `step`. */
const roundTo = (value: number, step: number) => Math.round(value / step) * step;

// ---------------------------------------------------------------------------------------------
// Loans

interface LoanPlan {
  type: string;
  principal: number;
  months: number;
  /** Flat interest per month, in percent of the principal. */
  rate: number;
  method: string;
  /** Instalments paid late (numbers counted from 1); all lie within the paid ones. */
  late: number[];
  /** Unpaid instalments already past due on DEMO_TODAY. */
  overdue: number;
  statusName: string;
  /** Day of the month on which instalments fall. */
  day: number;
  /** Fee and penalty of the schedule written as numeric strings instead of numbers. */
  textAmounts: boolean;
}

const LOAN_STATUS_CODE: Record<string, string> = {
  Aktif: 'active',
  'Lewat Jatuh Tempo': 'overdue',
  'Menunggu Persetujuan': 'pending',
  Restrukturisasi: 'restructured',
};

/** Every loan has 12 bookings: the disbursement, one penalty per late instalment and the payments. */
const LOAN_BOOKINGS = 12;

function buildLoan(id: number, plan: LoanPlan): Loan {
  const { principal: P, months: n } = plan;
  const paidCount = LOAN_BOOKINGS - 1 - plan.late.length;
  const today = DEMO_TODAY;
  // The first unpaid instalment that is not yet overdue falls on or after today.
  const todayMonth = monthIndex(today);
  const nextDueMonth = plan.day >= Number(today.slice(8, 10)) ? todayMonth : todayMonth + 1;
  const releaseMonth = nextDueMonth - (paidCount + plan.overdue + 1);
  const releaseDay = Math.max(1, plan.day - 3);
  const releaseDate = dateOf(releaseMonth, releaseDay);
  const dueDate = (k: number) => dateOf(releaseMonth + k, plan.day);
  const maturity = dueDate(n);

  // Work in cents so that fractional instalments add up exactly.
  const totalCents = P * 100;
  const partCents = Math.round(totalCents / n);
  const principalCents = (k: number) => (k < n ? partCents : totalCents - partCents * (n - 1));
  const interest = roundTo((P * plan.rate) / 100, 100);
  const fee = id % 3 === 0 ? 2500 : 0;
  const penaltyOf = (k: number) => (plan.late.includes(k) ? roundTo(interest * 0.1 + 10000, 500) : 0);
  const money = (v: number) => (plan.textAmounts ? v.toFixed(2) : v);

  const schedule: ScheduleLine[] = [
    {
      no: null,
      date: releaseDate,
      paid_date: null,
      paid_by: null,
      description: 'Pencairan Pinjaman',
      principal: 0,
      interest: 0,
      fee: 0,
      penalty: 0,
      due: 0,
      paid: 0,
      paid_remaining: 0,
      balance: P,
      status: null,
      paid_status: null,
      interest_waived: 0,
    },
  ];
  let remainingCents = totalCents;
  let balanceAfterPaid = P;
  for (let k = 1; k <= n; k++) {
    remainingCents -= principalCents(k);
    const principal = principalCents(k) / 100;
    const due = Math.round(principalCents(k) + (interest + fee) * 100) / 100;
    const penalty = penaltyOf(k);
    const paid = k <= paidCount;
    const lateDays = 3 + ((id + k) % 9);
    const paidOn = paid ? addDays(dueDate(k), plan.late.includes(k) ? lateDays : -((id + k) % 4)) : null;
    let paidStatus: string | null;
    if (paid) paidStatus = plan.late.includes(k) ? 'Telat bayar' : 'Tepat waktu';
    else if (k <= paidCount + plan.overdue) paidStatus = 'Belum bayar';
    else if (k === paidCount + plan.overdue + 1) paidStatus = '';
    else paidStatus = null;
    const paidAmount = paid ? Math.round((due + penalty) * 100) / 100 : 0;
    if (paid) balanceAfterPaid = remainingCents / 100;
    schedule.push({
      no: k,
      date: dueDate(k),
      paid_date: paidOn,
      paid_by: paidOn && `${paidOn} ${pad2(8 + ((id + k) % 8))}:${pad2((id * 7 + k * 13) % 60)}:00`,
      description: 'Angsuran',
      principal,
      interest,
      fee: money(fee),
      penalty: money(penalty),
      due,
      paid: paidAmount,
      paid_remaining: paid ? 0 : due,
      balance: remainingCents / 100,
      status: paid ? 'Lunas' : 'Belum Lunas',
      paid_status: paidStatus,
      interest_waived: plan.textAmounts ? '0.00' : 0,
    });
  }

  // Bookings, oldest first: disbursement, then each paid instalment, preceded by its penalty when late.
  const transactions: LoanTransaction[] = [];
  let bookingBalance = P;
  let bookingId = id * 100;
  transactions.push({
    id: ++bookingId,
    date: releaseDate,
    type: 'Pencairan Pinjaman',
    debit: P,
    credit: 0,
    balance: P,
    notes: `Pencairan ${plan.type}`,
  });
  for (let k = 1; k <= paidCount; k++) {
    const line = schedule[k];
    const penalty = penaltyOf(k);
    if (penalty > 0) {
      bookingBalance += penalty;
      transactions.push({
        id: ++bookingId,
        date: line.paid_date as string,
        type: 'Denda Keterlambatan',
        debit: penalty,
        credit: 0,
        balance: Math.round(bookingBalance),
        notes: `Denda angsuran ke-${k}`,
      });
    }
    bookingBalance -= principalCents(k) / 100 + penalty;
    transactions.push({
      id: ++bookingId,
      date: line.paid_date as string,
      type: 'Pembayaran Angsuran',
      debit: 0,
      credit: Math.round(line.paid as number),
      balance: Math.round(bookingBalance),
      notes: k % 4 === 0 ? null : `Angsuran ke-${k}`,
    });
  }

  const duration = `${n} Bulan`;
  const list: LoanListRecord = {
    loan_id: id,
    principal: P,
    loan_balance: balanceAfterPaid,
    loan_type: plan.type,
    status: LOAN_STATUS_CODE[plan.statusName] ?? 'other',
    duration,
    installment: paidCount,
    status_name: plan.statusName,
    release_date: releaseDate,
    maturity_date: maturity,
  };
  const detail: LoanDetailRecord = {
    id,
    status_loan: plan.statusName,
    loan_type: plan.type,
    principal: P,
    release_date: releaseDate,
    installment: paidCount,
    interest_method: plan.method,
    interest_rate: `${String(plan.rate).replace('.', ',')}% per bulan`,
    duration,
    repayment_cycle: 'Bulanan',
    repayment: Math.round(partCents / 100 + interest + fee),
    loan_balance: balanceAfterPaid,
    maturity_date: maturity,
  };
  return { list, detail, schedule, transactions };
}

const LOAN_TYPES = [
  'Pinjaman Konsumtif',
  'Pinjaman Produktif',
  'Pinjaman Darurat',
  'Pinjaman Pendidikan',
  'Pinjaman Kendaraan',
  'Pinjaman Renovasi Rumah',
  'Pinjaman Multiguna',
];
const METHODS = ['Flat', 'Efektif Menurun', 'Anuitas'];
const DURATIONS = [12, 18, 24, 36, 12, 24, 48, 15, 30, 60];
const RATES = [1, 1.25, 1.5, 0.9, 1.1, 2];

/** Loan plans of one member: the first few cover every status the dashboard shows. */
function loanPlans(count: number, seed: number, statuses: string[]): LoanPlan[] {
  const rand = rng(seed);
  const plans: LoanPlan[] = [];
  for (let i = 0; i < count; i++) {
    const statusName = statuses[i % statuses.length];
    const lateCount = 1 + (i % 3);
    const late: number[] = [];
    for (let j = 0; j < lateCount; j++) late.push(1 + j * 3 + ((i + j) % 2));
    const overdue = statusName === 'Lewat Jatuh Tempo' ? 1 + (i % 2) : 0;
    // Long enough that paid, overdue and at least two upcoming instalments all fit.
    const paidCount = LOAN_BOOKINGS - 1 - lateCount;
    const usual = DURATIONS[(i + seed) % DURATIONS.length];
    const months = usual >= paidCount + overdue + 2 ? usual : 18;
    plans.push({
      type: LOAN_TYPES[(i * 3 + seed) % LOAN_TYPES.length],
      // Round principals such as 5.000.000 or 7.500.000 up to 75.000.000.
      principal: roundTo(2_000_000 + rand() * 73_000_000, 500_000),
      months,
      rate: RATES[(i + seed) % RATES.length],
      method: METHODS[i % METHODS.length],
      late,
      overdue,
      statusName,
      day: [5, 10, 25, 28, 1, 20][(i + seed) % 6],
      textAmounts: i % 2 === 1,
    });
  }
  return plans;
}

function buildLoans(firstId: number, plans: LoanPlan[]): Loan[] {
  return plans.map((plan, i) => buildLoan(firstId + i, plan));
}

// ---------------------------------------------------------------------------------------------
// Savings

const SAVING_TYPES: { type: string; recurring: number; withdrawals: boolean }[] = [
  { type: 'Simpanan Pokok', recurring: 0, withdrawals: false },
  { type: 'Simpanan Wajib', recurring: 100_000, withdrawals: false },
  { type: 'Simpanan Sukarela', recurring: 250_000, withdrawals: true },
  { type: 'Simpanan Hari Raya', recurring: 150_000, withdrawals: true },
  { type: 'Simpanan Pendidikan', recurring: 200_000, withdrawals: true },
  { type: 'Simpanan Berjangka 12 Bulan', recurring: 500_000, withdrawals: true },
  { type: 'Tabungan Qurban', recurring: 300_000, withdrawals: true },
  { type: 'Simpanan Wisata', recurring: 100_000, withdrawals: true },
  { type: 'Simpanan Pensiun', recurring: 400_000, withdrawals: true },
  { type: 'Tabungan Haji', recurring: 750_000, withdrawals: true },
  { type: 'Simpanan Khusus', recurring: 50_000, withdrawals: true },
  { type: 'Simpanan Masa Depan', recurring: 125_000, withdrawals: true },
];

function buildSaving(id: number, kind: (typeof SAVING_TYPES)[number], count: number, seed: number): Saving {
  const rand = rng(seed);
  const todayMonth = monthIndex(DEMO_TODAY);
  // Oldest first while the running balance is computed; sent newest first.
  const rows: SavingTransaction[] = [];
  let balance = 0;
  for (let i = 0; i < count; i++) {
    const date = dateOf(todayMonth - (count - i), 25);
    const isDebit = kind.withdrawals && i > 1 && (i % 4 === 3 || (i === count - 1 && count > 2));
    const amount = isDebit
      ? Math.min(balance, roundTo(50_000 + rand() * 400_000, 10_000))
      : kind.recurring > 0
        ? kind.recurring + (i % 3 === 2 ? roundTo(rand() * 200_000, 25_000) : 0)
        : 100_000;
    balance += isDebit ? -amount : amount;
    rows.push({
      id: id * 1000 + i + 1,
      type: isDebit ? 'Penarikan' : kind.recurring > 0 && i % 2 === 0 ? 'Potong Gaji' : 'Setoran Tunai',
      time: `${pad2(8 + (i % 9))}:${pad2((i * 17 + id) % 60)}:${pad2((i * 31) % 60)}`,
      date,
      amount: String(amount),
      notes: isDebit
        ? 'Penarikan di kantor koperasi'
        : i % 3 === 0
          ? null
          : `Setoran ${longDate(date).slice(3)}`,
      debit: isDebit ? amount : null,
      credit: String(amount),
      balance,
    });
  }
  return {
    list: { saving_id: id, recurring_payment: kind.recurring, type: kind.type, balance },
    transactions: rows.reverse(),
  };
}

/** `longHistory`: the place of an account given five years of movements, a statement of pages. */
function buildSavings(firstId: number, count: number, seed: number, longHistory?: number): Saving[] {
  const savings: Saving[] = [];
  for (let i = 0; i < count; i++) {
    const kind = SAVING_TYPES[i % SAVING_TYPES.length];
    const rows = i === longHistory ? 60 : kind.recurring === 0 ? 1 : 6 + ((i + seed) % 9);
    savings.push(buildSaving(firstId + i, kind, rows, seed * 1000 + i));
  }
  return savings;
}

// ---------------------------------------------------------------------------------------------
// Bills

/**
 * Monthly bills on the 25th, newest first, ending with the bill of DEMO_TODAY's month.
 * `statuses` gives the status of the newest bills; older ones are paid off, apart from a few.
 */
function buildBills(count: number, seed: number, statuses: string[]): Bill[] {
  const rand = rng(seed);
  const bills: Bill[] = [];
  const lastMonth = monthIndex(DEMO_TODAY);
  for (let i = 0; i < count; i++) {
    const date = dateOf(lastMonth - i, 25);
    const status = statuses[i] ?? (i % 7 === 5 ? 'Bayar Sebagian' : i % 11 === 9 ? 'Belum Bayar' : 'Lunas');
    const lines: { type: string; total: number }[] = [
      { type: 'Angsuran Pinjaman', total: roundTo(800_000 + rand() * 2_400_000, 1000) },
      { type: 'Jasa Pinjaman', total: roundTo(60_000 + rand() * 240_000, 500) },
      { type: 'Simpanan Wajib', total: 100_000 },
    ];
    if (i % 3 === 1) lines.push({ type: 'Simpanan Sukarela', total: 250_000 });
    if (status !== 'Lunas' && i > 0) lines.push({ type: 'Denda', total: 25_000 + (i % 3) * 5000 });
    // One bill carries half a rupiah of interest, as the cooperative's system sometimes does.
    const fraction = i === 4 ? 0.5 : 0;
    const total = lines.reduce((s, l) => s + l.total, 0);
    let toPay = status === 'Lunas' ? total : status === 'Bayar Sebagian' ? roundTo(total * 0.45, 1000) : 0;
    const paidDate = status === 'Belum Bayar' ? null : addDays(date, -((i + seed) % 5));
    const payment: BillPayment[] = lines.map((l, j) => {
      const paid = Math.min(l.total, toPay);
      toPay -= paid;
      const lineTotal = j === 1 ? l.total + fraction : l.total;
      return {
        total: j % 2 === 1 ? lineTotal.toFixed(2) : lineTotal,
        type: l.type,
        paid_date: paid > 0 ? paidDate : null,
        total_paid: j % 2 === 1 ? paid.toFixed(2) : paid,
        balance: lineTotal - paid,
      };
    });
    const totalPaid = payment.reduce((s, p) => s + Number(p.total_paid), 0);
    bills.push({
      list: {
        date,
        date_formated: longDate(date),
        total: Math.round(total + fraction),
        status,
        paid: String(totalPaid),
      },
      detail: { date, total: total + fraction, total_paid: totalPaid, status, payment },
    });
  }
  return bills;
}

// ---------------------------------------------------------------------------------------------
// Cooperatives and members

export const COOPERATIVES: Cooperative[] = [
  {
    prefix: 'sejahtera',
    hasLogo: true,
    company: {
      company_name: 'Koperasi Sejahtera Bersama',
      address: 'Jl. Asia Afrika No. 112, Kel. Braga, Kec. Sumur Bandung, Kota Bandung 40111',
      email: 'layanan@sejahterabersama.co.id',
      website: 'https://sejahterabersama.co.id',
    },
  },
  {
    prefix: 'makmur',
    hasLogo: false,
    company: {
      company_name: 'Koperasi Makmur Jaya',
      address: 'Jl. Pemuda No. 27, Kec. Semarang Tengah, Kota Semarang 50132',
      email: 'info@makmurjaya.or.id',
      website: 'https://makmurjaya.or.id',
    },
  },
];

export const MEMBERS: Member[] = [
  {
    username: '198503102010011001',
    password: 'Kanvara#2026',
    prefix: 'sejahtera',
    profile: {
      borrower_id: 10231,
      gender: 'Perempuan',
      title: 'Ibu',
      fulname: 'Siti Rahmawati',
      nip: '198503102010011001',
      mobile: '081322457810',
      email: 'siti.rahmawati@sejahterabersama.co.id',
      dob: '1985-03-10',
      address: 'Jl. Cihampelas No. 48, Kota Bandung',
      zip: '40131',
      department: 'Bagian Keuangan',
      custom_field: [
        { name: 'Golongan', value: 'III/c' },
        { name: 'Tanggal Bergabung', value: '2010-01-04' },
        { name: 'Nomor Anggota', value: 'KSB-0231' },
      ],
    },
    loans: buildLoans(
      1001,
      loanPlans(23, 1, [
        'Aktif',
        'Lewat Jatuh Tempo',
        'Menunggu Persetujuan',
        'Aktif',
        'Aktif',
        'Lewat Jatuh Tempo',
        'Aktif',
        'Restrukturisasi',
      ]),
    ),
    savings: buildSavings(5001, 12, 1),
    bills: buildBills(24, 1, ['Belum Bayar', 'Bayar Sebagian', 'Lunas', 'Lunas', 'Bayar Sebagian']),
  },
  {
    username: '3174015508900002',
    password: 'Koperasi123',
    prefix: 'sejahtera',
    profile: {
      borrower_id: 10488,
      gender: 'Perempuan',
      title: null,
      fulname: 'Raden Ajeng Kusumawardhani Puspitasari Ningrum Wicaksono Hadiningrat',
      nip: '3174015508900002',
      mobile: 6281298765432,
      email: null,
      dob: '1990-08-15',
      address: 'Jl. Kemang Raya No. 9, Jakarta Selatan',
      zip: 12730,
      department: null,
      custom_field: [],
    },
    loans: buildLoans(2001, loanPlans(2, 2, ['Aktif', 'Lewat Jatuh Tempo'])),
    savings: buildSavings(6001, 3, 2, 1),
    bills: buildBills(5, 2, ['Belum Bayar', 'Lunas', 'Bayar Sebagian']),
  },
  {
    username: '1111222233334444',
    password: 'Kosong123',
    prefix: 'sejahtera',
    profile: {
      borrower_id: 10502,
      gender: 'Laki-laki',
      title: 'Bapak',
      fulname: 'Andi Pratama',
      nip: '1111222233334444',
      mobile: '085711223344',
      email: 'andi.pratama@sejahterabersama.co.id',
      dob: '1996-11-02',
      address: null,
      zip: null,
      department: 'Bagian Umum',
      custom_field: [],
    },
    loans: [],
    savings: [],
    bills: [],
  },
  {
    username: 'bench',
    password: 'Bench12345',
    prefix: 'sejahtera',
    profile: {
      borrower_id: 19999,
      gender: 'Laki-laki',
      title: 'Bapak',
      fulname: 'Budi Santoso',
      nip: 'bench',
      mobile: '081100000000',
      email: 'budi.santoso@sejahterabersama.co.id',
      dob: '1980-01-01',
      address: 'Jl. Dago No. 1, Kota Bandung',
      zip: '40135',
      department: 'Bagian Teknologi Informasi',
      custom_field: [{ name: 'Golongan', value: 'IV/a' }],
    },
    loans: buildLoans(3001, loanPlans(1, 3, ['Aktif'])),
    savings: buildSavings(100001, 500, 3),
    bills: buildBills(2, 3, ['Belum Bayar', 'Lunas']),
  },
  {
    username: '198701012015022002',
    password: 'Makmur2026',
    prefix: 'makmur',
    profile: {
      borrower_id: 731,
      gender: 'Perempuan',
      title: 'Ibu',
      fulname: 'Dewi Lestari',
      nip: '198701012015022002',
      mobile: '082133557799',
      email: 'dewi.lestari@makmurjaya.or.id',
      dob: '1987-01-01',
      address: 'Jl. Pandanaran No. 70, Kota Semarang',
      zip: '50241',
      department: 'Unit Simpan Pinjam',
      custom_field: [{ name: 'Wilayah', value: 'Semarang Tengah' }],
    },
    loans: buildLoans(4001, loanPlans(3, 4, ['Aktif', 'Lewat Jatuh Tempo', 'Menunggu Persetujuan'])),
    savings: buildSavings(8001, 4, 4),
    bills: buildBills(6, 4, ['Belum Bayar', 'Bayar Sebagian', 'Lunas']),
  },
];

const SHOWS: Record<string, string> = {
  '198503102010011001':
    'Main demo: 23 loans (pages 10/10/3), 12 savings (10/2), 24 bills (10/10/4); every status and schedule state',
  '3174015508900002':
    'Very long name, department null, empty custom_field; 2 loans, 3 savings (one of 60 movements), 5 bills',
  '1111222233334444': 'Every list empty (dashboard, loans, savings, bills)',
  bench: '500 savings accounts (50 full pages); 1 loan, 2 bills',
  '198701012015022002': 'Second cooperative (prefix makmur), logo null; 3 loans, 4 savings, 6 bills',
};

/** The demo sign-ins, for the README, the tests and whoever demos the app. */
export const DEMO_MEMBERS: DemoMember[] = MEMBERS.map((m) => ({
  username: m.username,
  password: m.password,
  name: m.profile.fulname ?? '',
  prefix: m.prefix,
  companyName: COOPERATIVES.find((c) => c.prefix === m.prefix)?.company.company_name ?? '',
  shows: SHOWS[m.username] ?? '',
}));

export function findCooperative(prefix: string): Cooperative | undefined {
  return COOPERATIVES.find((c) => c.prefix === prefix);
}

export function findMember(username: string): Member | undefined {
  return MEMBERS.find((m) => m.username === username);
}
