/*
 * Checks the hashing code in three ways: against results written out as hex, against Node's own
 * crypto given the same input, and with input that must be refused. Results are compared as hex
 * strings, so the groups for digests, MACs and derived keys lean on `bytesToHex`, which the last
 * group tests with `hexToBytes`. The groups share no state, and the order they run in does not
 * matter.
 */
import { createHash, createHmac, pbkdf2Sync } from 'node:crypto';

import { bytesToHex, hexToBytes } from './hex';
import { hmacSha256, pbkdf2Sha256, sha256 } from './sha256';

/**
 * `pbkdf2Sha256` takes its salt as bytes only, so the text salts below pass through here.
 */
const text = (value: string) => new TextEncoder().encode(value);
const repeated = (byte: number, count: number) => new Uint8Array(count).fill(byte);

describe('SHA-256', () => {
  // FIPS 180-2's examples, and a million "a" (many blocks).
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  ])('of %#', (message, digest) => {
    expect(bytesToHex(sha256(message))).toBe(digest);
  });

  it("agrees with Node's at every length around the padding's block edges, and on UTF-8 text", () => {
    // Padding adds at least nine bytes (0x80 and a 64-bit length): 55 bytes still fit one block,
    // 56 need a second. Lengths 0 to 200 cross that edge at 55/56, 119/120 and 183/184.
    for (let length = 0; length <= 200; length++) {
      const message = Uint8Array.from({ length }, (_, i) => (i * 31 + length) & 0xff);
      expect(bytesToHex(sha256(message))).toBe(createHash('sha256').update(message).digest('hex'));
    }
    expect(bytesToHex(sha256('Rp 1.000 · Simpanan ✓'))).toBe(
      createHash('sha256').update('Rp 1.000 · Simpanan ✓', 'utf8').digest('hex'),
    );
  });
});

describe('HMAC-SHA-256', () => {
  // RFC 4231 cases 1, 2 and 6 (a key longer than a block is hashed first), and a 64-byte key.
  it.each([
    [
      repeated(0x0b, 20),
      text('Hi There'),
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      text('Jefe'),
      text('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      repeated(0xaa, 131),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
    [
      repeated(0x42, 64),
      repeated(0x17, 100),
      createHmac('sha256', repeated(0x42, 64)).update(repeated(0x17, 100)).digest('hex'),
    ],
  ])('case %#', (key, message, mac) => {
    // Keys of up to 64 bytes are filled with zeros to a block, and hashing starts at 65. The
    // 64-byte key sits on that edge and must be used as it is.
    expect(bytesToHex(hmacSha256(key, message))).toBe(mac);
  });
});

describe('PBKDF2-HMAC-SHA-256', () => {
  // RFC 7914's two vectors (two blocks of output each) and the usual ones of one block.
  it.each([
    [
      'passwd',
      'salt',
      1,
      64,
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
    [
      'Password',
      'NaCl',
      80_000,
      64,
      '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
    ],
    ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 2, 32, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  ])('of %s with %s, %d rounds, %d bytes', (password, salt, rounds, length, key) => {
    // With one round the inner loop does not run, and 64 bytes take two output blocks, so the
    // vectors also cover the block index in the salt.
    expect(bytesToHex(pbkdf2Sha256(password, text(salt), rounds, length))).toBe(key);
  });

  it("agrees with Node's for passwords past a block, empty salts and lengths that end inside a block", () => {
    // 33 bytes take two blocks, of which 31 bytes are cut off; 97 take four. The 70-byte salt
    // makes the first message longer than a block.
    const cases: [string, Uint8Array, number, number][] = [
      ['x'.repeat(65), repeated(1, 16), 3, 32],
      ['', new Uint8Array(0), 2, 20],
      ['123456', repeated(9, 16), 7, 33],
      ['PIN ✓', repeated(200, 70), 5, 97],
    ];
    for (const [password, salt, rounds, length] of cases)
      expect(bytesToHex(pbkdf2Sha256(password, salt, rounds, length))).toBe(
        pbkdf2Sync(password, salt, rounds, length, 'sha256').toString('hex'),
      );
  });

  it.each([
    [0, 32],
    [1.5, 32],
    [1, 0],
  ])('refuses %d rounds or a length of %d', (rounds, length) => {
    // Without the integer check, 1.5 rounds would pass through the loop once and quietly give the
    // key of 2 rounds.
    expect(() => pbkdf2Sha256('123456', repeated(1, 16), rounds, length)).toThrow(RangeError);
  });
});

describe('hexadecimal', () => {
  it('spells bytes in two lower-case digits each and reads them back, upper case too', () => {
    // Values below 16 need their leading zero, and 128 and up have the top bit set.
    const bytes = Uint8Array.from([0, 1, 15, 16, 127, 128, 254, 255]);
    expect(bytesToHex(bytes)).toBe('00010f107f80feff');
    expect(hexToBytes('00010f107f80feff')).toEqual(bytes);
    expect(hexToBytes('00010F107F80FEFF')).toEqual(bytes);
    expect(hexToBytes('')).toEqual(new Uint8Array(0));
  });

  it.each(['abc', '0g', 'zz', '12 4', '-1'])('refuses %j', (hex) => {
    // 'abc' has an odd length. The others are even, and `parseInt` alone would let some through:
    // '0g' reads as 0, '-1' as -1.
    expect(() => hexToBytes(hex)).toThrow();
  });
});
