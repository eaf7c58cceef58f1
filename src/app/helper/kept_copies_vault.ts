import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  getRandomValues,
} from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { secureStorage } from './secure_storage';

/** Where the kept copies lie at rest, as one encrypted text. */
export interface CopyVault {
  /** The text, or null when there is none or it cannot be decrypted. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}

// The copies are too large for the keystore: they lie in a file of the app's own storage,
// AES-256-GCM (the system's, through expo-crypto) under a key that sits in the keystore beside the session ("when unlocked, this device
// only"), so that a backup of the file is of no use, and a cleared session leaves it unreadable.
const keyEntry = 'kept_copies_key';
const fileName = 'kanvara_kept_copies';
const nonceBytes = 12;
// Binds the ciphertext to what it is.
const label = new TextEncoder().encode(fileName);

const copiesFile = () => new File(Paths.document, fileName);

async function storedKey(): Promise<Uint8Array | null> {
  const hex = await secureStorage.getItem(keyEntry);
  if (!hex || !/^[0-9a-f]{64}$/.test(hex)) return null;
  return hexToBytes(hex);
}

export const keptCopiesVault: CopyVault = {
  async read() {
    try {
      const file = copiesFile();
      if (!file.exists) return null;
      const key = await storedKey();
      if (!key) return null;
      // The file is the nonce, the ciphertext and the 16-byte tag, in that order.
      const sealed = AESSealedData.fromCombined(await file.bytes(), { ivLength: nonceBytes, tagLength: 16 });
      const plain = await aesDecryptAsync(sealed, await AESEncryptionKey.import(key), {
        additionalData: label,
      });
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      // Damaged, or written under a key that is gone: as good as none.
      return null;
    }
  },
  async write(text) {
    let key = await storedKey();
    if (!key) {
      key = getRandomValues(new Uint8Array(32));
      await secureStorage.setItem(keyEntry, bytesToHex(key));
    }
    const sealed = await aesEncryptAsync(new TextEncoder().encode(text), await AESEncryptionKey.import(key), {
      nonce: { length: nonceBytes },
      tagLength: 16,
      additionalData: label,
    });
    copiesFile().write(await sealed.combined());
  },
  async clear() {
    const file = copiesFile();
    if (file.exists) file.delete();
    await secureStorage.removeItem(keyEntry);
  },
};
