import type { JsonValue } from '@/data/json_fields';
import { textForm } from '@/data/text_form';
import { monthNames } from './month_names';

// Decimal notation: optional sign, digits with an optional point, an optional exponent, white space around.
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// An ISO-8601 date, optionally a time after a space or "T" and a zone. Times out of range roll over
// into the next day; a day, month or year out of range names no date at all.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Money and dates as the member reads them: rupiah with Indonesian grouping, Indonesian months. */
export const FormatCustom = {
  /** "1500000" → "Rp. 1.500.000"; a text that is not a number comes back unchanged. */
  currencyIDR(value: string): string {
    const text = value === '' ? '0' : value;
    if (!decimal.test(text)) return value;
    const number = Number(text);
    if (!Number.isFinite(number)) return value;
    const rounded = Math.round(Math.abs(number));
    const digits = BigInt(rounded).toString();
    const sign = number < 0 && rounded !== 0 ? '-' : '';
    return 'Rp. ' + sign + groupThousands(digits);
  },

  /**
   * An amount as rupiah, whatever JSON value the server sent it as. A missing amount reads as
   * "Rp. 0" rather than the word "null"; a screen that shows a dash for it passes the amount
   * through `orDash`.
   */
  money(value: JsonValue): string {
    return FormatCustom.currencyIDR(value === null ? '0' : textForm(value));
  },

  /** A value the server may leave out, as `show` writes it, or "-" where it is missing. */
  orDash<T = string>(value: T | null | undefined, show: (value: T) => string = String): string {
    return value == null ? '-' : show(value);
  },

  /**
   * "2024-03-05" → "05 Maret 2024"; a missing or unreadable value gives "-", a well-formed one whose
   * day, month or year does not exist ("2024-02-30", "0000-00-00") is shown as the server sent it.
   */
  dateFormat(value: string | null | undefined): string {
    if (value == null) return '-';
    const match = isoDate.exec(value);
    if (!match) return '-';
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return value;
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    // Cut to the millisecond, never rounded up: 23:59:59.9996 is still the same day.
    const millis = Number((fraction + '000').slice(0, 3));
    // Hours, minutes and seconds that run over roll into the next day, as ISO readers do.
    // (Set on a date, not built by Date.UTC, which reads the years 0 to 99 as 1900 to 1999.)
    let date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (zone && zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date = new Date(date.getTime() - sign * offset * 60000);
    }
    // Beyond what a date can hold, or moved before the year 1 by its zone.
    if (Number.isNaN(date.getTime()) || date.getUTCFullYear() < 1) return value;
    const dd = String(date.getUTCDate()).padStart(2, '0');
    const yyyy = String(date.getUTCFullYear()).padStart(4, '0');
    return `${dd} ${monthNames[date.getUTCMonth()]} ${yyyy}`;
  },

  /**
   * A moment on the phone's own clock, as the member reads it: "4 Januari 2027 pukul 16.45"
   * (no leading zero on the day, 24-hour time with a dot).
   */
  localDateTime(moment: Date): string {
    const hh = String(moment.getHours()).padStart(2, '0');
    const mm = String(moment.getMinutes()).padStart(2, '0');
    return `${moment.getDate()} ${monthNames[moment.getMonth()]} ${moment.getFullYear()} pukul ${hh}.${mm}`;
  },
};
