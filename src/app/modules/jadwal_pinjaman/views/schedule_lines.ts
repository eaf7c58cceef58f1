import { AppColors } from '@/config/app_colors';
import type { JsonValue } from '@/data/json_fields';
import type { ScheduleData } from '@/data/schedule_response';
import { FormatCustom } from '@/helper/format_number';
import { textForm } from '@/data/text_form';

/** "Angsuran ke-3": the line's description with its place after the opening line. */
function instalmentTitle(line: ScheduleData, place: number): string {
  return `${line.description ?? ''} ke-${place}`;
}

// A decimal number, as the cooperatives write amounts: optional sign, fraction and exponent.
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function amountOf(value: JsonValue): number {
  const text = value === null ? '0' : textForm(value);
  const number = decimal.test(text) ? Number(text) : NaN;
  // An amount that cannot be read as a number adds nothing, so the rest of the sum still shows.
  return Number.isFinite(number) ? number : 0;
}

/** "Biaya & Penalty": the line's penalty plus its fee. */
export function feeAndPenalty(line: ScheduleData): string {
  return FormatCustom.currencyIDR(textForm(amountOf(line.penalty) + amountOf(line.fee)));
}

/** The badge of a line's payment status, or null for the plain "-" of an empty status. */
export function paymentStatusBadge(paidStatus: string | null): { text: string; color: string } | null {
  if (paidStatus === '') return null;
  let color = AppColors.orangeColor;
  if (paidStatus === 'Tepat waktu') color = AppColors.successColor;
  else if (paidStatus === 'Telat bayar') color = AppColors.dangerColor;
  return { text: FormatCustom.orDash(paidStatus), color };
}

/** The texts of an instalment card, as the schedule draws them. */
export function instalmentTexts(line: ScheduleData, place: number) {
  return {
    title: instalmentTitle(line, place),
    date: FormatCustom.dateFormat(line.date ?? ''),
    principal: FormatCustom.money(line.principal),
    status: FormatCustom.orDash(paymentStatusBadge(line.paid_status)?.text),
    interest: FormatCustom.money(line.interest),
    paid: FormatCustom.money(line.paid),
    feeAndPenalty: feeAndPenalty(line),
    paidBy: FormatCustom.dateFormat(line.paid_by ?? ''),
    balance: FormatCustom.money(line.balance),
  };
}

/** The texts of the opening line's card: its description, date and the loan's total. */
export function openingTexts(line: ScheduleData): { title: string; date: string; total: string } {
  return {
    title: line.description ?? '',
    date: FormatCustom.dateFormat(line.date ?? ''),
    total: FormatCustom.money(line.balance),
  };
}
