/** The cooperative's logo as a statement carries it: a PNG or JPEG picture's bytes. */
export interface StatementLogo {
  readonly type: 'png' | 'jpeg';
  readonly bytes: Uint8Array;
}

/** Larger than this, a logo is not a logo: it is left out. */
export const maxLogoBytes = 512 * 1024;

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// "IHDR", the chunk every PNG starts with.
const ihdr = [0x49, 0x48, 0x44, 0x52];

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((b, i) => bytes[at + i] === b);

/**
 * The bytes as a logo when they are a PNG (its signature, then a header chunk of a picture of some
 * size) or a JPEG (its start and end markers) of at most `maxLogoBytes`; null for anything else,
 * so that a bad answer is left out of the document instead of breaking it.
 */
export function statementLogo(bytes: Uint8Array): StatementLogo | null {
  if (bytes.length > maxLogoBytes) return null;
  if (bytes.length >= 24 && startsWith(bytes, pngSignature) && startsWith(bytes, ihdr, 12)) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return view.getUint32(16) > 0 && view.getUint32(20) > 0 ? { type: 'png', bytes } : null;
  }
  const n = bytes.length;
  if (n >= 4 && startsWith(bytes, [0xff, 0xd8, 0xff]) && bytes[n - 2] === 0xff && bytes[n - 1] === 0xd9) {
    return { type: 'jpeg', bytes };
  }
  return null;
}
