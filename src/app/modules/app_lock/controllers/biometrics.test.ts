/*
 * Checks how the enrolled security level and the secure store's answer together decide
 * `deviceBiometrics.available()`. Each row feeds one pair of answers in through spies on the Expo
 * modules and compares the resolved value with the expected flag.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { deviceBiometrics } from './biometrics';

afterEach(() => jest.restoreAllMocks());

describe('the phone biometrics the app lock offers', () => {
  it.each<[string, LocalAuthentication.SecurityLevel, boolean, boolean]>([
    [
      'strong biometrics the keystore can use',
      LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG,
      true,
      true,
    ],
    [
      'only weak biometrics (a face seen by the camera alone)',
      LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK,
      true,
      false,
    ],
    ['only the device passcode', LocalAuthentication.SecurityLevel.SECRET, true, false],
    [
      'a keystore that cannot keep a value behind biometrics',
      LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG,
      false,
      false,
    ],
  ])('%s', async (_case, level, storeCan, offered) => {
    // Hardware and enrolment stay true in each row, so the `&&` chain reaches the level check;
    // SECRET and BIOMETRIC_WEAK both rank below BIOMETRIC_STRONG and stop it there.
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(true);
    jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(true);
    jest.spyOn(LocalAuthentication, 'getEnrolledLevelAsync').mockResolvedValue(level);
    jest.spyOn(SecureStore, 'canUseBiometricAuthentication').mockReturnValue(storeCan);
    expect(await deviceBiometrics.available()).toBe(offered);
  });
});
