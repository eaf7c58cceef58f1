import type * as FileSystem from 'expo-file-system';
import type * as SecureStoreModule from 'expo-secure-store';

import type { PinLock } from '@/helper/pin_lock_types';
import type { SecureStorage } from '@/helper/secure_storage';
import type { SessionHelper as SessionHelperType } from '@/helper/session_helper';

type Native = {
  getValueWithKeyAsync(key: string, options: object): Promise<string | null>;
  setValueWithKeyAsync(value: string, key: string, options: object): Promise<void>;
  deleteValueWithKeyAsync(key: string, options: object): Promise<void>;
};

export interface PhoneKeystore {
  session: SessionHelperType;
  storage: SecureStorage;
  lock: PinLock;
  native: Native;
  SecureStore: typeof SecureStoreModule;
  /** The file whose absence says "a new installation". */
  marker: FileSystem.File;
  entries: () => Promise<Record<string, string>>;
}

/**
 * A fresh process of the phone app: the keystore as `keystore` leaves it, the app's files as
 * `installed` says. (The test file mocks `expo-crypto` where it needs random bytes.)
 */
export async function startPhone(
  keystore: Record<string, string>,
  installed: boolean,
): Promise<PhoneKeystore> {
  jest.resetModules();
  const native = jest.requireMock<{ default: Native }>('expo-secure-store/build/ExpoSecureStore').default;
  const SecureStore = jest.requireActual<typeof SecureStoreModule>('expo-secure-store');
  const { File, Paths } = jest.requireActual<typeof FileSystem>('expo-file-system');
  const marker = new File(Paths.document, 'kanvara_installed');
  if (marker.exists) marker.delete();
  if (installed) marker.create();
  for (const [key, value] of Object.entries(keystore)) await native.setValueWithKeyAsync(value, key, {});
  const { SessionHelper } =
    jest.requireActual<typeof import('@/helper/session_helper')>('@/helper/session_helper');
  const names = ['token', 'url', 'user', 'other', 'kanvara_keys', 'app_lock'];
  const store = jest.requireActual<typeof import('@/helper/secure_storage')>('@/helper/secure_storage');
  const { pinLock } = jest.requireActual<typeof import('@/helper/pin_lock')>('@/helper/pin_lock');
  return {
    session: SessionHelper.instance,
    storage: store.secureStorage,
    lock: pinLock,
    native,
    SecureStore,
    marker,
    async entries() {
      const found: Record<string, string> = {};
      for (const name of names) {
        const value = await native.getValueWithKeyAsync(name, {});
        if (value !== null) found[name] = value;
      }
      return found;
    },
  };
}

export const signedInKeystore = {
  token: 'T',
  url: 'https://demo.koperasi.test/api',
  user: '{"username":"u","password":"p"}',
  kanvara_keys: '["token","url","user"]',
};
