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
