// The cooperative logo served by the tenant server: a green disc with a white "K",
// drawn in code so that the fake server needs no image files.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Distance from point (px, py) to the segment (ax, ay)–(bx, by). */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function drawLogo(size: number): Buffer {
  const s = size / 64;
  const strokes: [number, number, number, number][] = [
    [23, 17, 23, 47],
    [25, 33, 43, 17],
    [29, 30, 44, 47],
  ].map(([a, b, c, d]) => [a * s, b * s, c * s, d * s]);
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const cx = x + 0.5;
      const cy = y + 0.5;
      const o = row + 1 + x * 4;
      const inDisc = Math.hypot(cx - size / 2, cy - size / 2) <= size / 2 - 1;
      if (!inDisc) continue; // transparent
      const onK = strokes.some(([ax, ay, bx, by]) => segmentDistance(cx, cy, ax, ay, bx, by) <= 3.2 * s);
      const [r, g, b] = onK ? [255, 255, 255] : [27, 138, 90];
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const LOGO_PNG: Buffer = drawLogo(128);

export const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="31" fill="#1b8a5a"/>
<path d="M23 17v30M25 33l18-16M29 30l15 17" stroke="#fff" stroke-width="6.4" stroke-linecap="round" fill="none"/>
</svg>
`;
