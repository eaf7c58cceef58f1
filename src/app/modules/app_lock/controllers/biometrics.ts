import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

/** The phone's biometrics, as the app lock uses them. */
export interface Biometrics {
  /** True when the phone has biometrics and the member enrolled some. */
  available(): Promise<boolean>;
  /** The system prompt; true when it recognised the member, false when cancelled or failed. */
  prompt(): Promise<boolean>;
}

export const deviceBiometrics: Biometrics = {
  async available() {
    try {
      return (await hasHardwareAsync()) && (await isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async prompt() {
    try {
      // The PIN pad is the fallback, not the phone's own passcode.
      const result = await authenticateAsync({
        promptMessage: 'Buka Kanvara',
        cancelLabel: 'Gunakan PIN',
        disableDeviceFallback: true,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
