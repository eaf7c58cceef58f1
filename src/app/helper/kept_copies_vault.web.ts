import { secureStorage } from './secure_storage';
import type { CopyVault } from './kept_copies_vault';

// An entry of the session store: AES-GCM under its key (wrapped by the PIN while the app lock is
// on), and removed with the session's entries.
const entry = 'kept_copies';

export const keptCopiesVault: CopyVault = {
  read: () => secureStorage.getItem(entry),
  write: (text) => secureStorage.setItem(entry, text),
  clear: () => secureStorage.removeItem(entry),
};
