import { appScope } from '@/core/controller';
import type { BillingDetail, Payment } from '@/data/billing_detail_response';
import type { LoansData } from '@/data/loans_response';
import type { SavingDetailData, Transaction } from '@/data/saving_detail_response';
import type { ScheduleData } from '@/data/schedule_response';
import type { TransaksiLoansData } from '@/data/transaksi_loans_response';
import { FormatCustom } from '@/helper/format_number';
import { movementTexts } from '@/widget/saving_card_detail';
import { billTexts, paymentTexts } from '@/modules/detail_bill/views/bill_lines';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { instalmentTexts, openingTexts } from '@/modules/jadwal_pinjaman/views/schedule_lines';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { bookingTexts } from '@/modules/transaksi_pinjaman/views/booking_amount';

type StatementKind = 'mutasi-simpanan' | 'jadwal-pinjaman' | 'transaksi-pinjaman' | 'tagihan';

interface StatementColumn {
  readonly label: string;
  /** The column's share of the table's width. */
  readonly width: number;
  readonly align: 'left' | 'right';
}

/** What one statement lists: the screen's rows in the screen's order, with the screen's texts. */
export interface Statement {
  readonly kind: StatementKind;
  /** The record's id as its screen was entered with. */
  readonly id: string;
  readonly title: string;
  /** What it is of: "Produk: Simpanan Wajib". */
  readonly subject: string;
  readonly columns: readonly StatementColumn[];
  readonly rows: readonly (readonly string[])[];
  /** The screen's totals, label and amount, under the table. */
  readonly totals: readonly (readonly [string, string])[];
}

/** Who and when: the head and foot every page of a statement carries. */
interface StatementHeading {
  readonly company: string;
  readonly member: string;
  readonly nip: string;
  /** The address of the cooperative's logo, as the home screen's app bar shows it; null without one. */
  readonly logo: string | null;
  /** "Dicetak 4 Januari 2027 pukul 16.45" */
  readonly printed: string;
}

/** A statement with its heading: all a document is made from. */
export interface StatementDocument {
  readonly statement: Statement;
  readonly heading: StatementHeading;
}

const left = (label: string, width: number): StatementColumn => ({ label, width, align: 'left' });
const right = (label: string, width: number): StatementColumn => ({ label, width, align: 'right' });

export function savingsStatement(
  id: string,
  account: SavingDetailData,
  movements: readonly Transaction[],
): Statement {
  return {
    kind: 'mutasi-simpanan',
    id,
    title: 'Mutasi Simpanan',
    subject: `Produk: ${FormatCustom.orDash(account.type)}`,
    columns: [left('Tanggal', 0.3), right('Deposit', 0.35), right('Saldo', 0.35)],
    rows: movements.map((movement) => {
      const texts = movementTexts(movement);
      return [texts.date, texts.deposit, texts.balance];
    }),
    totals: [],
  };
}

/** The schedule without its opening line, which gives the total. */
export function scheduleStatement(id: string, loanType: string, lines: readonly ScheduleData[]): Statement {
  return {
    kind: 'jadwal-pinjaman',
    id,
    title: 'Jadwal Angsuran Pinjaman',
    subject: `Jenis Pinjaman: ${loanType}`,
    columns: [
      left('Angsuran', 0.14),
      left('Tanggal', 0.11),
      right('Pokok', 0.11),
      right('Jasa', 0.1),
      right('Biaya & Penalty', 0.1),
      right('Total Bayar', 0.11),
      left('Status', 0.08),
      left('Dibayar Pada', 0.12),
      right('Sisa Pokok', 0.13),
    ],
    rows: lines.slice(1).map((line, i) => {
      const t = instalmentTexts(line, i + 1);
      return [
        t.title,
        t.date,
        t.principal,
        t.interest,
        t.feeAndPenalty,
        t.paid,
        t.status,
        t.paidBy,
        t.balance,
      ];
    }),
    totals: lines.length > 0 ? [['Total', openingTexts(lines[0]).total]] : [],
  };
}

export function loanBookingsStatement(
  id: string,
  loanType: string,
  bookings: readonly TransaksiLoansData[],
): Statement {
  return {
    kind: 'transaksi-pinjaman',
    id,
    title: 'Transaksi Pinjaman',
    subject: `Jenis Pinjaman: ${loanType}`,
    columns: [left('Jenis', 0.3), left('Tanggal', 0.2), right('Jumlah', 0.25), right('Saldo', 0.25)],
    rows: bookings.map((booking) => {
      const t = bookingTexts(booking);
      return [t.type, t.date, `${t.amount} ${t.marker}`, t.balance];
    }),
    totals: [],
  };
}

export function billStatement(id: string, bill: BillingDetail, lines: readonly Payment[]): Statement {
  const texts = billTexts(bill);
  return {
    kind: 'tagihan',
    id,
    title: 'Rincian Tagihan',
    subject: `Tagihan: ${texts.date}`,
    columns: [left('No', 0.08), left('Jenis', 0.42), right('Jumlah', 0.25), right('Pembayaran', 0.25)],
    rows: lines.map((line, i) => {
      const t = paymentTexts(line, i);
      return [t.number, t.type, t.total, t.paid];
    }),
    totals: [
      ['Total Tagihan', texts.total],
      ['Total Pembayaran', texts.paid],
    ],
  };
}

/**
 * The loan's type, from a loans list already on hand (the loans tab or the dashboard), since the
 * schedule and the bookings answers do not carry it; "-" when neither holds the loan.
 */
export function loanTypeOf(id: string): string {
  const lists: (readonly LoansData[] | undefined)[] = [
    appScope.findBuilt(PinjamanController)?.listData,
    appScope.findBuilt(HomeController)?.loanList,
  ];
  for (const list of lists) {
    const loan = list?.find((item) => String(item.loan_id) === id);
    if (loan) return FormatCustom.orDash(loan.loan_type);
  }
  return '-';
}

/** The member and cooperative as the tab shell read them, and the moment of printing. */
export function statementHeading(now: Date): StatementHeading {
  const profile = appScope.findBuilt(TabsController)?.profile;
  return {
    company: FormatCustom.orDash(profile?.company?.company_name),
    member: FormatCustom.orDash(profile?.fulname),
    nip: FormatCustom.orDash(profile?.nip),
    logo: profile?.company?.logo || null,
    printed: `Dicetak ${FormatCustom.localDateTime(now)}`,
  };
}

/**
 * "kanvara-tagihan-2026-11-25-2027-01-04.pdf". The id comes from the route: any character but
 * letters, digits, ".", "_" and "-" becomes "_", so that it never names a folder.
 */
export function statementFileName(statement: Statement, now: Date): string {
  const id = statement.id.replace(/[^A-Za-z0-9._-]/g, '_');
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part, i) => String(part).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  return `kanvara-${statement.kind}-${id}-${day}.pdf`;
}

/**
 * Makes the document on this platform and hands it to the member under `fileName`; `made` is
 * called once the document is made, before it is handed over.
 */
export type WriteStatement = (
  document: StatementDocument,
  fileName: string,
  made: () => void,
) => Promise<void>;
