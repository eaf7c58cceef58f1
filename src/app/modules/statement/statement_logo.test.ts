/*
 * Feeds `statementLogo` byte arrays at the edges of its rules (size cap, header, end marker) and
 * expects the picture's type back, or null for a refusal.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { maxLogoBytes, statementLogo } from './statement_logo';

const png = new Uint8Array(readFileSync(join(__dirname, '../../../../assets/img/frame left.png')));
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part)] : part)));
/**
 * The 33 bytes are the 8-byte signature and the whole IHDR chunk (4 + 4 + 13 + 4), with the width
 * at 16 and the height at 20. `head` is a copy, so `png` keeps its own size.
 */
const pngHead = (width: number, height: number) => {
  const head = new Uint8Array(png.slice(0, 33));
  new DataView(head.buffer).setUint32(16, width);
  new DataView(head.buffer).setUint32(20, height);
  return head;
};
/**
 * One byte past the cap behind a genuine head, so that the size alone decides.
 */
const oversized = new Uint8Array(maxLogoBytes + 1);
oversized.set(png.slice(0, 33));

describe("the cooperative's logo", () => {
  it.each([
    ['a PNG', png, 'png'],
    ['a JPEG, start to end marker', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF', [0xff, 0xd9]), 'jpeg'],
    ['a PNG of exactly the cap', Uint8Array.from({ length: maxLogoBytes }, (_, i) => png[i] ?? 0), 'png'],
    ['a PNG over the cap', oversized, null],
    ['nothing', new Uint8Array(0), null],
    ['a PNG signature alone', png.slice(0, 8), null],
    ['a PNG of no width', pngHead(0, 10), null],
    ['a PNG of no height', pngHead(10, 0), null],
    ['a JPEG cut short', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), null],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0]), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), null],
    ["a server's error page", bytes('<html><body>502 Bad Gateway</body></html>'), null],
  ])('%s', (_, input, type) => {
    expect(statementLogo(input)?.type ?? null).toBe(type);
  });
});
