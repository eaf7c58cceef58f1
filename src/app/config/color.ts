/**
 * A colour from a hex text, as ARGB. Six digits get the alpha 0xCF (about 81 %), so the palette's
 * greys and its danger red are slightly see-through; eight digits are taken as they are.
 */
export function HexColor(text: string): number {
  const digits = text.toUpperCase().split('#').join('');
  const value = digits.length === 6 ? 'CF' + digits : digits;
  return Number(BigInt.asUintN(32, BigInt('0x' + value)));
}

/** The same colour with its alpha byte forced to 0xFF. */
export function opaque(argb: number): number {
  return ((argb | 0xff000000) >>> 0) as number;
}

/** ARGB as the "#RRGGBBAA" text the toolkit's styles take. */
export function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return '#' + hex.slice(2) + hex.slice(0, 2);
}

/** The ARGB value of a "#RRGGBBAA" text written by `cssColor`. */
export function argbOf(css: string): number {
  const hex = css.slice(1);
  return parseInt(hex.slice(6, 8) + hex.slice(0, 6), 16) >>> 0;
}
