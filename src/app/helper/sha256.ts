// SHA-256, HMAC-SHA-256 and PBKDF2-HMAC-SHA-256 for the PIN lock on phones, where Hermes has no
// native PBKDF2 and expo-crypto offers digests only as asynchronous calls, one per message: far too
// slow for thousands of rounds. PBKDF2 works on 32-bit words throughout and starts every round from
// the key's two padded states, so a round is two compressions and no bytes are copied.

const roundConstants = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

const initialState = Int32Array.from([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

const blockBytes = 64;
const digestBytes = 32;

// The message schedule, reused by every compression (nothing here runs re-entrantly).
const schedule = new Int32Array(64);

/** Mixes one 64-byte block, given as 16 big-endian words, into `state`. */
function compress(state: Int32Array, block: Int32Array): void {
  const w = schedule;
  w.set(block);
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15];
    const b = w[i - 2];
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + s1 + ((e & f) ^ (~e & g)) + roundConstants[i] + w[i]) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

/** The words of `state` after `message` and its padding, having already hashed `prefixBytes`. */
function hashInto(state: Int32Array, message: Uint8Array, prefixBytes = 0): Int32Array {
  const total = message.length + 9;
  const padded = new Uint8Array(Math.ceil(total / blockBytes) * blockBytes);
  padded.set(message);
  padded[message.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bits = (prefixBytes + message.length) * 8;
  view.setUint32(padded.length - 8, Math.floor(bits / 2 ** 32));
  view.setUint32(padded.length - 4, bits >>> 0);
  const block = new Int32Array(16);
  for (let offset = 0; offset < padded.length; offset += blockBytes) {
    for (let i = 0; i < 16; i++) block[i] = view.getInt32(offset + i * 4);
    compress(state, block);
  }
  return state;
}

function wordsToBytes(words: Int32Array): Uint8Array {
  const bytes = new Uint8Array(words.length * 4);
  const view = new DataView(bytes.buffer);
  words.forEach((word, i) => view.setInt32(i * 4, word));
  return bytes;
}

const toBytes = (data: Uint8Array | string) =>
  typeof data === 'string' ? new TextEncoder().encode(data) : data;

/** SHA-256 of bytes, or of a text as UTF-8. */
export function sha256(data: Uint8Array | string): Uint8Array {
  return wordsToBytes(hashInto(initialState.slice(), toBytes(data)));
}

/** The states after the key's inner and outer padded blocks: every HMAC under the key starts there. */
function hmacStates(key: Uint8Array): [Int32Array, Int32Array] {
  const block = new Uint8Array(blockBytes);
  block.set(key.length > blockBytes ? sha256(key) : key);
  const pad = (byte: number) => {
    const view = new DataView(block.map((b) => b ^ byte).buffer);
    const words = new Int32Array(16);
    for (let i = 0; i < 16; i++) words[i] = view.getInt32(i * 4);
    const state = initialState.slice();
    compress(state, words);
    return state;
  };
  return [pad(0x36), pad(0x5c)];
}

/** HMAC-SHA-256 of `message` under `key`. */
export function hmacSha256(key: Uint8Array | string, message: Uint8Array | string): Uint8Array {
  const [inner, outer] = hmacStates(toBytes(key));
  const innerDigest = wordsToBytes(hashInto(inner, toBytes(message), blockBytes));
  return wordsToBytes(hashInto(outer, innerDigest, blockBytes));
}

/** PBKDF2 with HMAC-SHA-256: `length` bytes derived from the password and salt in `rounds` rounds. */
export function pbkdf2Sha256(
  password: Uint8Array | string,
  salt: Uint8Array,
  rounds: number,
  length: number,
): Uint8Array {
  if (!Number.isInteger(rounds) || rounds < 1) throw new RangeError('PBKDF2 needs at least one round');
  if (!Number.isInteger(length) || length < 1)
    throw new RangeError('PBKDF2 needs a length of one byte or more');
  const [inner, outer] = hmacStates(toBytes(password));
  const out = new Uint8Array(Math.ceil(length / digestBytes) * digestBytes);
  const saltAndIndex = new Uint8Array(salt.length + 4);
  saltAndIndex.set(salt);
  // A round's message is the last 32-byte digest after a 64-byte padded key: one block of 16 words
  // whose padding and length (96 bytes, 768 bits) never change.
  const block = new Int32Array(16);
  block[8] = 0x80000000 | 0;
  block[15] = (blockBytes + digestBytes) * 8;
  const state = new Int32Array(8);
  const sum = new Int32Array(8);
  for (let index = 1; index * digestBytes <= out.length; index++) {
    new DataView(saltAndIndex.buffer).setUint32(salt.length, index);
    const first = hashInto(inner.slice(), saltAndIndex, blockBytes);
    block.set(first);
    state.set(outer);
    compress(state, block);
    sum.set(state);
    for (let round = 1; round < rounds; round++) {
      block.set(state);
      state.set(inner);
      compress(state, block);
      block.set(state);
      state.set(outer);
      compress(state, block);
      for (let i = 0; i < 8; i++) sum[i] ^= state[i];
    }
    out.set(wordsToBytes(sum), (index - 1) * digestBytes);
  }
  return out.slice(0, length);
}
