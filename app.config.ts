import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time. The defaults point at the demo servers
// that `npm run demo` starts on this machine, and only a demo or test build (KANVARA_DEMO=1, outside
// EAS) may use them: every other build is one for members.
const env = process.env;
const demoBuild = env.KANVARA_DEMO === '1' && !env.EAS_BUILD_PROFILE;
// Web builds send no Cookie header (browsers refuse to set one), so they do not carry its value.
const webBuild = env.KANVARA_WEB_BUILD === '1';

const baseUrl = env.KANVARA_BASE_URL ?? 'http://127.0.0.1:4101/api';
const tenantDomain = env.KANVARA_TENANT_DOMAIN ?? 'localhost:4102';
const tenantScheme = env.KANVARA_TENANT_SCHEME ?? 'https';
// The demo cookie value; a cooperative's build sets its own through KANVARA_SESSION_COOKIE.
const demoCookieValue = 'kNvR4demo0sEss10nC00kieVa1ue2026xYz7Qw3P';
const sessionCookieValue = env.KANVARA_SESSION_COOKIE ?? demoCookieValue;

const version = env.KANVARA_VERSION ?? '1.0.0';
const androidPackage = env.KANVARA_ANDROID_PACKAGE ?? 'id.kanvara.app';
const iosBundleId = env.KANVARA_IOS_BUNDLE_ID ?? 'id.kanvara.app';
// Set by `eas init` for the cooperative's own EAS project; only EAS commands need it.
const easProjectId = env.KANVARA_EAS_PROJECT_ID;

/** The app's navy (AppColors.primaryColor): native splash and adaptive icon background. */
const navy = '#161843';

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
// The address is joined with "/login" as text: user information would hand the central server
// credentials of the build, and a query or fragment would swallow the path after it.
const central = new URL(baseUrl);
if (central.username || central.password || baseUrl.includes('?') || baseUrl.includes('#')) {
  throw new Error(`KANVARA_BASE_URL must hold no user information, query or fragment: "${baseUrl}".`);
}
// Each cooperative's host is its prefix, ".", then this: a host name (dot-separated labels of
// letters, digits and "-") with an optional port, and nothing that could end the host early.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const port = /:(\d{1,5})$/.exec(tenantDomain)?.[1];
if (
  !new RegExp(`^${label}(\\.${label})*(:\\d{1,5})?$`).test(tenantDomain) ||
  (port !== undefined && (Number(port) < 1 || Number(port) > 65535))
) {
  throw new Error(
    `KANVARA_TENANT_DOMAIN must be a host name with an optional port (such as koperasi.example), not "${tenantDomain}".`,
  );
}

// The stores and the native build tools refuse these late and obscurely; say it here instead.
if (!/^\d+(\.\d+){0,2}$/.test(version)) {
  throw new Error(
    `KANVARA_VERSION must be one to three numbers joined by "." (such as 1.2.0), not "${version}".`,
  );
}
if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(androidPackage)) {
  throw new Error(
    'KANVARA_ANDROID_PACKAGE must be two or more dot-separated names, each starting with a letter ' +
      `and holding only letters, digits and "_" (such as id.koperasi.app), not "${androidPackage}".`,
  );
}
if (!/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(iosBundleId)) {
  throw new Error(
    'KANVARA_IOS_BUNDLE_ID must be two or more dot-separated parts of letters, digits and "-" ' +
      `(such as id.koperasi.app), not "${iosBundleId}".`,
  );
}

// A build for members takes none of the demo defaults and talks to its servers over HTTPS only.
if (!demoBuild) {
  const unset = ['KANVARA_BASE_URL', 'KANVARA_TENANT_DOMAIN', 'KANVARA_SESSION_COOKIE'].filter(
    (name) => !env[name],
  );
  if (unset.length > 0) {
    throw new Error(
      `A build for members takes no demo defaults: set ${unset.join(', ')} ` +
        '(for EAS builds, as variables of the EAS environment), or set KANVARA_DEMO=1 for a demo build.',
    );
  }
  if (sessionCookieValue === demoCookieValue) {
    throw new Error('A build for members must not use the demo KANVARA_SESSION_COOKIE: set its own.');
  }
  if (tenantScheme !== 'https') {
    throw new Error(
      'A build for members must reach the cooperative servers over HTTPS: ' +
        `KANVARA_TENANT_SCHEME is "${tenantScheme}"; leave it unset or set it to "https".`,
    );
  }
  if (!baseUrl.startsWith('https://')) {
    throw new Error(
      `A build for members must reach the central server over HTTPS: KANVARA_BASE_URL is "${baseUrl}".`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kanvara',
  slug: 'kanvara',
  version,
  // Portrait everywhere; the schedule screen widens it at run time while it is shown.
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    // Only the platform's own HTTPS: no export-compliance question on every upload.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: navy },
    // The app answers the back action itself (the tab shell's second press leaves), so the system
    // must not animate leaving before the app has answered.
    predictiveBackGestureEnabled: false,
    // Added by the native template and libraries; the app draws no overlays and keeps no files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { output: 'single', favicon: './assets/favicon.png', name: 'Kanvara', themeColor: navy, lang: 'id' },
  plugins: [
    [
      'expo-splash-screen',
      // 117 wide makes the logo tile (560 of the image's 1024) 64 wide, the size the in-app
      // splash screen draws it, so the hand-over does not change its size (iOS; Android 12 and
      // later size the splash icon themselves).
      { image: './assets/splash-icon.png', imageWidth: 117, backgroundColor: navy },
    ],
    // The session store never asks for Face ID, so the app declares no use of it. Android backups
    // leave the secure store out: restored without its Keystore key, it could not be decrypted.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    'expo-screen-orientation',
    // The app's Poppins weights go inside the app, so that a phone has them at start (the files
    // scripts/fonts.ts writes; src/app/config/app_fonts.ts loads the same ones in Expo Go).
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/Poppins-Regular.ttf',
          './assets/fonts/Poppins-Medium.ttf',
          './assets/fonts/Poppins-SemiBold.ttf',
          './assets/fonts/Poppins-Bold.ttf',
        ],
      },
    ],
    // The app lock's "Gunakan Biometrik".
    [
      'expo-local-authentication',
      { faceIDPermission: 'Kanvara memakai Face ID untuk membuka kunci aplikasi.' },
    ],
  ],
  extra: {
    // The app has no Expo Router; naming a root stops the CLI from taking src/app for one.
    router: { root: 'app' },
    baseUrl,
    tenantDomain,
    tenantScheme,
    ...(webBuild ? {} : { sessionCookieValue }),
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
});
