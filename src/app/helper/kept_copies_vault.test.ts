/*
 * Runs the phone's vault of kept copies through whole write, read and clear cycles. The tests
 * inspect its two halves directly, the encrypted file and the key in the keystore, then damage or
 * remove one of them and expect null instead of an error. The file and the keystore are shared by
 * the tests, so the vault is cleared after each one.
 */
import type * as FileSystem from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { keptCopiesVault } from './kept_copies_vault';
import { secureStorage } from './secure_storage';

type MockOptions = { nonce?: { length: number }; tagLength?: number; additionalData?: Uint8Array };
type MockSealed = { iv: Uint8Array; body: Uint8Array; tag: Uint8Array; combined(): Promise<Uint8Array> };

// Under Jest expo-crypto's native side is a stub: Node's random source and AES-GCM stand in for the
// phone's, with expo-crypto's shapes (a sealed text is the nonce, the ciphertext and the tag).
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const sealed = (iv: Uint8Array, body: Uint8Array, tag: Uint8Array): MockSealed => ({
    iv,
    body,
    tag,
    combined: async () => new Uint8Array(Buffer.concat([iv, body, tag])),
  });
  const AESSealedData = {
    // Cuts the joined bytes by length alone. With a 12-byte nonce and a 16-byte tag, 40 bytes
    // split into 0 to 11 for the nonce, 12 to 23 for the ciphertext and 24 to 39 for the tag.
    fromCombined: (bytes: Uint8Array, config: { ivLength: number; tagLength: number }) =>
      sealed(
        bytes.slice(0, config.ivLength),
        bytes.slice(config.ivLength, bytes.length - config.tagLength),
        bytes.slice(bytes.length - config.tagLength),
      ),
  };
  return {
    getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(bytes),
    AESEncryptionKey: { import: async (bytes: Uint8Array) => ({ bytes: bytes.slice() }) },
    AESSealedData,
    async aesEncryptAsync(plain: Uint8Array, key: { bytes: Uint8Array }, options: MockOptions) {
      const iv = crypto.randomBytes(options.nonce?.length ?? 12);
      const cipher = crypto.createCipheriv('aes-256-gcm', key.bytes, iv, {
        authTagLength: options.tagLength ?? 16,
      });
      // The additional data goes into the tag but not into the output, so the reader has to supply
      // the same bytes again.
      if (options.additionalData) cipher.setAAD(options.additionalData);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      return sealed(iv, body, cipher.getAuthTag());
    },
    async aesDecryptAsync(data: MockSealed, key: { bytes: Uint8Array }, options: MockOptions) {
      const decipher = crypto.createDecipheriv('aes-256-gcm', key.bytes, data.iv, {
        authTagLength: data.tag.length,
      });
      if (options.additionalData) decipher.setAAD(options.additionalData);
      // The tag has to be set before final(), which throws when the key, nonce, ciphertext or
      // additional data does not match it. The vault's read turns that error into null.
      decipher.setAuthTag(data.tag);
      return new Uint8Array(Buffer.concat([decipher.update(data.body), decipher.final()]));
    },
  };
});

type Native = {
  getValueWithKeyAsync(key: string, options: object): Promise<string | null>;
  setValueWithKeyAsync(value: string, key: string, options: object): Promise<void>;
};

/**
 * The layer beneath expo-secure-store, so that the tests see the key, value and options as they
 * reach the keystore, and can plant values there without going through the app's own store.
 */
const native = jest.requireMock<{ default: Native }>('expo-secure-store/build/ExpoSecureStore').default;
const { File, Paths } = jest.requireActual<typeof FileSystem>('expo-file-system');
const copiesFile = () => new File(Paths.document, 'kanvara_kept_copies');

const text = JSON.stringify({
  owner: '["0012","https://demo.koperasi.test/api"]',
  entries: ['Rp 1.250.000'],
});

// The marker tells the session store that this installation has started before. Without it the
// store's first use would count as a first start and wipe the keystore.
beforeAll(() => {
  const marker = new File(Paths.document, 'kanvara_installed');
  if (!marker.exists) marker.create();
});
afterEach(async () => {
  await keptCopiesVault.clear();
  jest.restoreAllMocks();
});

describe('the phone vault of kept copies', () => {
  it('writes a file that holds no plain text, under a key in the keystore for this device while unlocked', async () => {
    const set = jest.spyOn(native, 'setValueWithKeyAsync');
    await keptCopiesVault.write(text);
    const bytes = await copiesFile().bytes();
    expect(new TextDecoder().decode(bytes)).not.toContain('Rp 1.250.000');
    // GCM's ciphertext is as long as its plaintext, so the file is the text's UTF-8 length plus 12
    // bytes of nonce and 16 of tag.
    expect(bytes.length).toBe(12 + new TextEncoder().encode(text).length + 16);
    const keyWrite = set.mock.calls.find(([, key]) => key === 'kept_copies_key');
    // The 32 random bytes are stored as 64 lowercase hex digits, the one form the vault accepts
    // when it reads the key back.
    expect(keyWrite?.[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(keyWrite?.[2]).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    expect(await keptCopiesVault.read()).toBe(text);
    // A second write keeps the key and takes a fresh nonce.
    await keptCopiesVault.write(text);
    expect(set.mock.calls.filter(([, key]) => key === 'kept_copies_key')).toHaveLength(1);
    // The text and the key are the same as before, so the nonce alone accounts for the difference.
    // GCM loses its protection when a nonce is used twice under one key.
    expect(await copiesFile().bytes()).not.toEqual(bytes);
  });

  // The cases stop the read at different points. 'ab' × 32 is a well-formed key, so it passes the
  // format check and fails only at decryption; 'not a key' fails the format check, and nothing is
  // decrypted. Five bytes are fewer than the nonce alone.
  it.each<[string, () => Promise<void>]>([
    ['its key is gone (the session store cleared)', () => secureStorage.clear()],
    ['its key was replaced', () => native.setValueWithKeyAsync('ab'.repeat(32), 'kept_copies_key', {})],
    ['its key is damaged', () => native.setValueWithKeyAsync('not a key', 'kept_copies_key', {})],
    [
      'one byte of the file changed',
      async () => {
        const bytes = await copiesFile().bytes();
        // Byte 20 lies past the 12-byte nonce, at offset 8 of the ciphertext. One flipped bit
        // there is enough for the tag to fail.
        bytes[20] ^= 1;
        copiesFile().write(bytes);
      },
    ],
    ['the file is cut short', async () => copiesFile().write(new Uint8Array(5))],
    ['the file is gone', async () => copiesFile().delete()],
  ])('reads as none when %s', async (_case, damage) => {
    await keptCopiesVault.write(text);
    await damage();
    expect(await keptCopiesVault.read()).toBeNull();
  });

  it("reads as none after the first start's wipe of a keystore an earlier installation left", async () => {
    await keptCopiesVault.write(text);
    // A new installation: the app's files are new (no marker), the keystore is the old one's.
    new File(Paths.document, 'kanvara_installed').delete();
    let fresh: typeof keptCopiesVault = keptCopiesVault;
    // Isolated modules start with no memory of the earlier ones, as after an app start. The vault
    // is loaded in the same isolation as the store so that both share one instance of it.
    await jest.isolateModulesAsync(async () => {
      const store = jest.requireActual<typeof import('./secure_storage')>('./secure_storage');
      fresh = jest.requireActual<typeof import('./kept_copies_vault')>('./kept_copies_vault').keptCopiesVault;
      // The value read does not matter: this first use of the store sets off the wipe.
      await store.secureStorage.getItem('token');
    });
    expect(await native.getValueWithKeyAsync('kept_copies_key', {})).toBeNull();
    expect(await fresh.read()).toBeNull();
  });

  // The file is built with Node's crypto and not with the vault's own write. A change of layout,
  // label or key encoding made to both write and read would still pass a round trip, but fails
  // here.
  it('reads the copies an earlier version wrote: nonce, ciphertext and tag, bound to the file name', async () => {
    const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const key = crypto.randomBytes(32);
    const nonce = crypto.randomBytes(12);
    const cipher = crypto.createCipheriv('aes-256-gcm', key, nonce);
    // These bytes have to equal the vault's label, which is taken from its file name. Renaming the
    // file would therefore also make copies already written undecryptable.
    cipher.setAAD(new TextEncoder().encode('kanvara_kept_copies'));
    const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    await secureStorage.setItem('kept_copies_key', key.toString('hex'));
    copiesFile().write(new Uint8Array(Buffer.concat([nonce, body, cipher.getAuthTag()])));
    expect(await keptCopiesVault.read()).toBe(text);
  });

  it('clears the file and its key', async () => {
    await keptCopiesVault.write(text);
    await keptCopiesVault.clear();
    expect(copiesFile().exists).toBe(false);
    expect(await native.getValueWithKeyAsync('kept_copies_key', {})).toBeNull();
    expect(await keptCopiesVault.read()).toBeNull();
  });
});
