// The runtime packages the app adds to the stack, each imported as the app imports it and kept
// alive, so that the baseline built with them (`EXPO_PUBLIC_BASELINE_PACKAGES=1`) is the floor of
// the app's phone bundle: the same stack and libraries, without a line of the app's own code.
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { setStringAsync } from 'expo-clipboard';
import { getRandomValues } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

export const packages: unknown[] = [
  bytesToHex,
  hexToBytes,
  pbkdf2Async,
  sha256,
  setStringAsync,
  getRandomValues,
  File,
  Paths,
  Image,
  LinearGradient,
  authenticateAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  ScreenOrientation,
  SecureStore,
  SplashScreen,
];
