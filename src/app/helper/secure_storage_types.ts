/** A private, encrypted key-value store of texts. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /**
   * Does ahead of need the set-up the first write would do (the browser creates its key), so that
   * a sign-in's writes are only the writes. Never fails: a failed set-up is done again by the write.
   * A store that needs none leaves it out.
   */
  prepare?(): Promise<void>;
}
