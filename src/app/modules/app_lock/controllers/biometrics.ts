import {
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
} from 'expo-local-authentication';
import { canUseBiometricAuthentication } from 'expo-secure-store';

/** The phone's biometrics, as the app lock uses them (the prompt is the secure store's). */
export interface Biometrics {
  /**
   * True when the phone has strong biometrics (a face or fingerprint sensor the keystore trusts),
   * the member enrolled some, and the secure store can keep a value behind them.
   */
  available(): Promise<boolean>;
}

export const deviceBiometrics: Biometrics = {
  async available() {
    try {
      return (
        (await hasHardwareAsync()) &&
        (await isEnrolledAsync()) &&
        (await getEnrolledLevelAsync()) >= SecurityLevel.BIOMETRIC_STRONG &&
        canUseBiometricAuthentication()
      );
    } catch {
      return false;
    }
  },
};
