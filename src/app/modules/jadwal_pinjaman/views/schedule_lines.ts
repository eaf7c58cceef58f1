import { AppColors } from '@/config/app_colors';
import type { JsonValue } from '@/data/json_fields';
import type { ScheduleData } from '@/data/schedule_response';
import { FormatCustom } from '@/helper/format_number';
import { textForm } from '@/data/text_form';

/** "Angsuran ke-3": the line's description with its place after the opening line. */
export function instalmentTitle(line: ScheduleData, place: number): string {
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
