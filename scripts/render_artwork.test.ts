// The artwork's PNG re-encoding: `node --import tsx --test scripts/render_artwork.test.ts`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { compactPng, decodePng } from './render_artwork';

interface Decoded {
  width: number;
  height: number;
  data: Buffer;
}

// pngjs comes with Expo's image tools: a PNG encoder and decoder other than the one under test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: {
    sync: {
      read(png: Buffer): Decoded;
      write(image: Decoded, options: { colorType: 2 | 6; filterType: number }): Buffer;
    };
  };
};

/** An RGBA picture with smooth runs, hard edges, noise, and see-through pixels that keep a colour. */
function picture(width: number, height: number, opaque: boolean): Decoded {
  const data = Buffer.alloc(width * height * 4);
  let seed = 7;
  const noise = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const edge = x > width / 2 !== y > height / 2;
      data[i] = y % 3 === 0 ? noise() : x * 17 + y * 3;
      // Paeth's guesses from the left and from up-left equally good here...
      data[i + 1] = edge ? 250 : 128 + 9 * x - 18 * y;
      // ... and, on the left, those from up and from up-left.
      data[i + 2] = x < width / 3 ? 128 - 18 * x + 9 * y : (x * y * 5) % 256;
      data[i + 3] = opaque ? 255 : x === 0 ? 0 : 255 - x * 9;
    }
  }
  return { width, height, data };
}

const pictures: [string, Decoded, 2 | 6][] = [
  ['RGBA', picture(23, 17, false), 6],
  ['RGB', picture(9, 11, true), 2],
  ['RGBA one pixel wide', picture(1, 6, false), 6],
];

for (const [name, image, colorType] of pictures) {
  test(`${name}: read the same under every PNG filter, written smaller to the same pixels`, () => {
    const channels = colorType === 6 ? 4 : 3;
    const samples = Buffer.from(image.data.filter((_, i) => channels === 4 || i % 4 !== 3));
    let largest = 0;
    // None, Sub, Up, Average, Paeth, and each row its own.
    for (const filterType of [0, 1, 2, 3, 4, -1]) {
      const input = PNG.sync.write(image, { colorType, filterType });
      largest = Math.max(largest, input.length);
      assert.deepEqual(decodePng(input), {
        width: image.width,
        height: image.height,
        channels,
        data: samples,
      });
      const output = compactPng(input);
      assert.ok(output.length <= input.length, `${output.length} bytes from ${input.length}`);
      const read = PNG.sync.read(output);
      assert.deepEqual([read.width, read.height, output[25]], [image.width, image.height, colorType]);
      assert.ok(read.data.equals(image.data), `filter ${filterType}: other pixels`);
    }
    const compact = compactPng(PNG.sync.write(image, { colorType, filterType: 0 }));
    assert.ok(compact.length < largest);
    // Already as small as it gets: the same bytes back.
    assert.ok(compactPng(compact).equals(compact));
  });
}

test('refuses a PNG whose pixels it would not keep', () => {
  const rgba = compactPng(PNG.sync.write(picture(4, 4, false), { colorType: 6, filterType: 0 }));
  const withDepth = (depth: number, colour: number, interlace = 0) => {
    const copy = Buffer.from(rgba);
    copy.set([depth, colour, 0, 0, interlace], 24);
    return copy;
  };
  const withPalette = Buffer.concat([
    rgba.subarray(0, 33),
    Buffer.from([0, 0, 0, 3, 0x50, 0x4c, 0x54, 0x45, 1, 2, 3, 0, 0, 0, 0]),
    rgba.subarray(33),
  ]);
  const cases: [string, Buffer, RegExp][] = [
    ['not a PNG', Buffer.from('GIF89a'), /not a PNG/],
    ['16 bits a sample', withDepth(16, 6), /depth 16/],
    ['a palette', withDepth(8, 3), /colour type 3/],
    ['interlaced', withDepth(8, 6, 1), /interlace 1/],
    ['a palette chunk', withPalette, /chunk PLTE/],
  ];
  for (const [name, png, message] of cases) assert.throws(() => compactPng(png), message, name);
});
