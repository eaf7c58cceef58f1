import { secureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage_types';

export type SessionKey = 'token' | 'url' | 'user';

/**
 * The member's session across restarts: "token", "url" (the cooperative's API address) and "user"
 * (the credentials signed in with), in the platform's protected store.
 */
export class SessionHelper {
  private static single: SessionHelper | undefined;
  static get instance(): SessionHelper {
    return (SessionHelper.single ??= new SessionHelper(secureStorage));
  }

  constructor(private readonly storage: SecureStorage) {}

  /** The stored text, or "" when there is none. */
  async getString(key: SessionKey): Promise<string> {
    return (await this.storage.getItem(key)) ?? '';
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

  /** Removes every entry; false when the store could not be opened. */
  async clearSession(): Promise<boolean> {
    try {
      await this.storage.clear();
      return true;
    } catch {
      return false;
    }
  }
}
