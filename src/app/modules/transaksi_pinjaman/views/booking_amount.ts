import type { TransaksiLoansData } from '@/data/transaksi_loans_response';
import { FormatCustom } from '@/helper/format_number';

/** The amount of a booking with its marker: the credit unless it is exactly 0, else the debit. */
export function bookingAmount(booking: TransaksiLoansData): { amount: string; marker: '(C)' | '(D)' } {
  return booking.credit !== 0
    ? { amount: FormatCustom.money(booking.credit), marker: '(C)' }
    : { amount: FormatCustom.money(booking.debit), marker: '(D)' };
}

export function bookingBalance(booking: TransaksiLoansData): string {
  return FormatCustom.money(booking.balance);
}

/** The texts of a booking line: its type, date, amount with marker, and the balance after it. */
export function bookingTexts(booking: TransaksiLoansData) {
  return {
    type: FormatCustom.orDash(booking.type),
    date: FormatCustom.dateFormat(booking.date ?? ''),
    ...bookingAmount(booking),
    balance: bookingBalance(booking),
  };
}
