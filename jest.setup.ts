import { format } from 'node:util';
import { PixelRatio } from 'react-native';

// The keystore has no native side under Jest. jest-expo stubs the native module (its constants and
// empty functions); the calls get an in-memory store here, so the library's own JavaScript (key and
// value checks, default options) runs above it as on a phone.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const stub = jest.requireActual('expo-secure-store/build/ExpoSecureStore').default;
  const store = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      ...stub,
      getValueWithKeyAsync: async (key: string) => store.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => void store.set(key, value),
      deleteValueWithKeyAsync: async (key: string) => void store.delete(key),
    },
  };
});

// A test fails on anything printed to console.error or console.warn that it did not expect: a test
// that expects one mocks it where it happens and asserts it (jest.spyOn(console, 'error')).
const libraryNotices: { text: string; why: string }[] = [
  {
    text:
      'findNodeHandle is deprecated in StrictMode. findNodeHandle was passed an instance of View which is ' +
      'inside StrictMode. Instead, add a ref directly to the element you want to reference. Learn more about ' +
      'using refs safely here: https://react.dev/link/strict-mode-find-node',
    why:
      "React Native's Animated finds the view of an animation run by the native driver through " +
      'findNodeHandle (AnimatedProps), which React deprecates under StrictMode; no code of ours calls it.',
  },
];
const printed: string[] = [];

function watchConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (!libraryNotices.some((notice) => notice.text === text)) printed.push(`console.${level}: ${text}`);
    };
  }
}

watchConsole();
// Each test starts with the watch in place, whatever a test before it left on the console.
beforeEach(watchConsole);
afterEach(() => {
  const unexpected = printed.splice(0);
  if (unexpected.length > 0)
    throw new Error(`The test printed what it did not expect:\n${unexpected.join('\n\n')}`);
});

// The preset's phone reports twice the standard text size; the tests' phone is at the standard
// size, as the screens' own figures are, unless a test sets another.
jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
