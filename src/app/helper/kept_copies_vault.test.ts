import type * as FileSystem from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { keptCopiesVault } from './kept_copies_vault';
import { secureStorage } from './secure_storage';

// Under Jest expo-crypto's native side is a stub; the key and nonces come from Node's random source.
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes),
}));

type Native = {
  getValueWithKeyAsync(key: string, options: object): Promise<string | null>;
  setValueWithKeyAsync(value: string, key: string, options: object): Promise<void>;
};

const native = jest.requireMock<{ default: Native }>('expo-secure-store/build/ExpoSecureStore').default;
const { File, Paths } = jest.requireActual<typeof FileSystem>('expo-file-system');
const copiesFile = () => new File(Paths.document, 'kanvara_kept_copies');

const text = JSON.stringify({
  owner: '["0012","https://demo.koperasi.test/api"]',
  entries: ['Rp 1.250.000'],
});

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
    expect(bytes.length).toBe(12 + new TextEncoder().encode(text).length + 16);
    const keyWrite = set.mock.calls.find(([, key]) => key === 'kept_copies_key');
    expect(keyWrite?.[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(keyWrite?.[2]).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    expect(await keptCopiesVault.read()).toBe(text);
    // A second write keeps the key and takes a fresh nonce.
    await keptCopiesVault.write(text);
    expect(set.mock.calls.filter(([, key]) => key === 'kept_copies_key')).toHaveLength(1);
    expect(await copiesFile().bytes()).not.toEqual(bytes);
  });

  it.each<[string, () => Promise<void>]>([
    ['its key is gone (the session store cleared)', () => secureStorage.clear()],
    ['its key was replaced', () => native.setValueWithKeyAsync('ab'.repeat(32), 'kept_copies_key', {})],
    ['its key is damaged', () => native.setValueWithKeyAsync('not a key', 'kept_copies_key', {})],
    [
      'one byte of the file changed',
      async () => {
        const bytes = await copiesFile().bytes();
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
    await jest.isolateModulesAsync(async () => {
      const store = jest.requireActual<typeof import('./secure_storage')>('./secure_storage');
      fresh = jest.requireActual<typeof import('./kept_copies_vault')>('./kept_copies_vault').keptCopiesVault;
      await store.secureStorage.getItem('token');
    });
    expect(await native.getValueWithKeyAsync('kept_copies_key', {})).toBeNull();
    expect(await fresh.read()).toBeNull();
  });

  it('clears the file and its key', async () => {
    await keptCopiesVault.write(text);
    await keptCopiesVault.clear();
    expect(copiesFile().exists).toBe(false);
    expect(await native.getValueWithKeyAsync('kept_copies_key', {})).toBeNull();
    expect(await keptCopiesVault.read()).toBeNull();
  });
});
