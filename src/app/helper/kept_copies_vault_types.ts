/** Where the kept copies lie at rest, as one encrypted text. */
export interface CopyVault {
  /** The text, or null when there is none or it cannot be decrypted. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}
