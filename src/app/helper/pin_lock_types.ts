/** The app lock as stored: never the PIN, only what checks it, and how many wrong tries are left. */
interface PinLockState {
  readonly triesLeft: number;
  /** Whether the phone's biometrics may stand in for the PIN. */
  readonly biometrics: boolean;
}

/** Outcome of a PIN check: right, or wrong with the tries that are left (0: none). */
type PinCheck = { readonly right: true } | { readonly right: false; readonly triesLeft: number };

type BiometricOpening = 'opened' | 'refused' | 'invalidated';

/**
 * The PIN that guards the session store (`secure_storage`). On phones it guards the screens (the keystore already
 * keeps the disk closed); in the browser the store's key itself is wrapped with a key derived
 * from the PIN, so the session cannot be read before the PIN was entered.
 */
export interface PinLock {
  /** The stored lock, or null while it is off. */
  state(): Promise<PinLockState | null>;
  /** Turns the lock on (with all tries) under this PIN. */
  enable(pin: string): Promise<void>;
  /**
   * Counts one try before hashing, so a try cannot be taken back by ending the app meanwhile; the
   * read, the count and the write are one step, so two checks at once (two tabs, two quick
   * entries) count two.
   */
  check(pin: string): Promise<PinCheck>;
  /** On: a fresh value behind the phone's biometrics, its hash in the lock. Off: both go. */
  setBiometrics(on: boolean): Promise<void>;
  /**
   * The phone's biometric prompt, and the value behind it checked against its hash: "opened" on a
   * match, "refused" when cancelled or not recognised, "invalidated" when the value is gone or
   * differs (a fingerprint enrolled since, a keystore reset): the PIN then, and biometrics set again.
   */
  openWithBiometrics(): Promise<BiometricOpening>;
  /** Turns the lock off; in the browser only after a right check of this run. */
  disable(): Promise<void>;
}

/** Wrong PINs allowed before the session is given up. */
export const pinTries = 5;
