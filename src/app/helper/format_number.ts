const months = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

// Decimal notation: optional sign, digits with an optional point, an optional exponent, white space around.
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// An ISO-8601 date, optionally a time after a space or "T" and a zone; values out of range roll over.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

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

  /** "2024-03-05" → "05 Maret 2024"; a missing or unreadable value gives "-". */
  dateFormat(value: string | null | undefined): string {
    if (value == null) return '-';
    const match = isoDate.exec(value);
    if (!match) return '-';
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const millis = Math.round(Number('0.' + (fraction || '0')) * 1000);
    // Days and hours that run over roll into the next month or day, as ISO readers do.
    let date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
    date.setUTCFullYear(year + (date.getUTCFullYear() - 2000));
    if (zone && zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date = new Date(date.getTime() - sign * offset * 60000);
    }
    const dd = String(date.getUTCDate()).padStart(2, '0');
    const yyyy = String(date.getUTCFullYear()).padStart(4, '0');
    return `${dd} ${months[date.getUTCMonth()]} ${yyyy}`;
  },
};
