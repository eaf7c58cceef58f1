import { secureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage';

export type SessionKey = 'token' | 'url' | 'user';

const sessionKeys: readonly SessionKey[] = ['token', 'url', 'user'];

/** The credentials as login stores them: both members texts. */
function isCredentials(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { username, password } = value as Record<string, unknown>;
  return typeof username === 'string' && typeof password === 'string';
}

/**
 * The store as the session sees it: every text read or written is kept in memory, so a request
 * does not decrypt the same entry again. Whatever changes the store, or fails to read from it,
 * forgets first (a read still on its way when the store changes keeps nothing), so the copy never
 * outlives a removal, a clear or a damaged store.
 */
class RememberedStorage implements SecureStorage {
  private readonly known = new Map<string, string | null>();
  /** Counts the changes of each entry and of the whole store, so a read that one overtook is not kept. */
  private readonly changes = new Map<string, number>();
  private clears = 0;

  constructor(private readonly store: SecureStorage) {}

  /** The entry as last read or written, at once; undefined when it is not in memory. */
  remembered(key: string): string | null | undefined {
    return this.known.get(key);
  }

  async getItem(key: string): Promise<string | null> {
    const known = this.remembered(key);
    if (known !== undefined) return known;
    const version = this.version(key);
    let value: string | null;
    try {
      value = await this.store.getItem(key);
    } catch (error) {
      this.forget(null);
      throw error;
    }
    if (version === this.version(key)) this.known.set(key, value);
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (await this.change(key, () => this.store.setItem(key, value))) this.known.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (await this.change(key, () => this.store.removeItem(key))) this.known.set(key, null);
  }

  async clear(): Promise<void> {
    await this.change(null, () => this.store.clear());
  }

  async prepare(): Promise<void> {
    await this.store.prepare?.();
  }

  /**
   * Runs a change of `key`'s entry (null: of all entries); true when no other change ran meanwhile,
   * so the entry is known to hold what was written.
   */
  private async change(key: string | null, write: () => Promise<void>): Promise<boolean> {
    this.forget(key);
    const version = this.version(key);
    let alone: boolean;
    try {
      await write();
      alone = version === this.version(key);
    } finally {
      this.forget(key);
    }
    return alone;
  }

  /** Forgets `key`'s entry (null: every entry); no read on its way is kept. */
  private forget(key: string | null): void {
    if (key === null) {
      this.clears += 1;
      this.known.clear();
    } else {
      this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
      this.known.delete(key);
    }
  }

  private version(key: string | null): string {
    return key === null ? `${this.clears}` : `${this.clears}:${this.changes.get(key) ?? 0}`;
  }
}

/**
 * The member's session across restarts: "token", "url" (the cooperative's API address) and "user"
 * (the credentials signed in with), in the platform's protected store.
 */
export class SessionHelper {
  private static single: SessionHelper | undefined;
  static get instance(): SessionHelper {
    return (SessionHelper.single ??= new SessionHelper(secureStorage));
  }

  private readonly clearedListeners = new Set<() => void>();

  private readonly storage: RememberedStorage;

  constructor(storage: SecureStorage) {
    this.storage = new RememberedStorage(storage);
  }

  /** Calls `listener` after every logout that cleared the store; returns the unsubscribe. */
  whenCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /** Readies the store for the sign-in's writes (see `SecureStorage.prepare`); never fails. */
  async prepare(): Promise<void> {
    await this.storage.prepare();
  }

  /** The stored text, or "" when there is none. */
  async getString(key: SessionKey): Promise<string> {
    return (await this.storage.getItem(key)) ?? '';
  }

  /**
   * What `getString` would give, at once, when the entry is in memory; undefined when it has to be
   * read from the store first.
   */
  knownString(key: SessionKey): string | undefined {
    const known = this.storage.remembered(key);
    return known === undefined ? undefined : (known ?? '');
  }

  async saveString(key: SessionKey, value: unknown): Promise<string> {
    if (typeof value !== 'string') throw new TypeError(`${key} must be stored as text`);
    await this.storage.setItem(key, value);
    return '';
  }

  async setObject(object: unknown): Promise<string> {
    await this.storage.setItem('user', JSON.stringify(object));
    return '';
  }

  /** The decoded "user" entry, or null when there is none. A text that is not JSON throws. */
  async getObject(): Promise<unknown> {
    const text = await this.storage.getItem('user');
    if (!text) return null;
    return JSON.parse(text) as unknown;
  }

  async remove(key: SessionKey): Promise<void> {
    await this.storage.removeItem(key);
  }

  /**
   * True when all three entries hold a usable session. A session with an entry missing, damaged or
   * unreadable would open a tab shell that can ask the server nothing: its entries are removed
   * (best effort) and the answer is false, as it is for no session at all.
   */
  async hasSession(): Promise<boolean> {
    let found: [string, string, unknown] | undefined;
    try {
      found = [await this.getString('token'), await this.getString('url'), await this.getObject()];
    } catch {
      found = undefined;
    }
    if (found) {
      const [token, url, user] = found;
      if (token !== '' && url !== '' && isCredentials(user)) return true;
      if (token === '' && url === '' && user === null) return false;
    }
    for (const key of sessionKeys) {
      try {
        await this.remove(key);
      } catch {
        // Whatever stays is read as damaged again at the next start.
      }
    }
    return false;
  }

  /** Removes every entry; false when the store could not be opened. */
  async clearSession(): Promise<boolean> {
    try {
      await this.storage.clear();
    } catch {
      return false;
    }
    for (const listener of [...this.clearedListeners]) listener();
    return true;
  }
}
