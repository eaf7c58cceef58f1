import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';
import { getRandomValues } from 'expo-crypto';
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
// AES-256-GCM under a key that sits in the keystore beside the session ("when unlocked, this device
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
      const bytes = await file.bytes();
      const plain = gcm(key, bytes.slice(0, nonceBytes), label).decrypt(bytes.slice(nonceBytes));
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
    const nonce = getRandomValues(new Uint8Array(nonceBytes));
    const cipher = gcm(key, nonce, label).encrypt(new TextEncoder().encode(text));
    const out = new Uint8Array(nonceBytes + cipher.length);
    out.set(nonce, 0);
    out.set(cipher, nonceBytes);
    copiesFile().write(out);
  },
  async clear() {
    const file = copiesFile();
    if (file.exists) file.delete();
    await secureStorage.removeItem(keyEntry);
  },
};
