import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; the defaults point at the demo servers
// that `npm run demo` starts on this machine.
const env = process.env;

const baseUrl = env.KANVARA_BASE_URL ?? 'http://127.0.0.1:4101/api';
const tenantDomain = env.KANVARA_TENANT_DOMAIN ?? 'localhost:4102';
const tenantScheme = env.KANVARA_TENANT_SCHEME ?? 'https';
// The demo cookie value; a cooperative's build sets its own through KANVARA_SESSION_COOKIE.
const sessionCookieValue = env.KANVARA_SESSION_COOKIE ?? 'kNvR4demo0sEss10nC00kieVa1ue2026xYz7Qw3P';

if (!/^[A-Za-z0-9]{40}$/.test(sessionCookieValue)) {
  throw new Error(
    'KANVARA_SESSION_COOKIE must be exactly 40 letters and digits (A-Z, a-z, 0-9); ' +
      `the value given has ${sessionCookieValue.length} characters or holds other characters.`,
  );
}
if (tenantScheme !== 'https' && tenantScheme !== 'http') {
  throw new Error(`KANVARA_TENANT_SCHEME must be "https" or "http", not "${tenantScheme}".`);
}
if (!/^https?:\/\/[^/\s]+(\/[^\s]*)?[^/\s]$/.test(baseUrl)) {
  throw new Error(`KANVARA_BASE_URL must be an http(s) address without a trailing "/": "${baseUrl}".`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kanvara',
  slug: 'kanvara',
  version: env.KANVARA_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: env.KANVARA_IOS_BUNDLE_ID ?? 'id.kanvara.app',
    supportsTablet: false,
  },
  android: {
    package: env.KANVARA_ANDROID_PACKAGE ?? 'id.kanvara.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#161843' },
  },
  web: { output: 'single', favicon: './assets/favicon.png', name: 'Kanvara', themeColor: '#161843' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#161843' },
    ],
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
  ],
  extra: { baseUrl, tenantDomain, tenantScheme, sessionCookieValue },
});
