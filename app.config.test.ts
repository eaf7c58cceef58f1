import type { ConfigContext, ExpoConfig } from 'expo/config';

import { present } from './src/test/present';

// app.config.ts reads its settings when it is loaded, so every case loads a fresh copy under its
// own environment.
const names = [
  'KANVARA_BASE_URL',
  'KANVARA_TENANT_DOMAIN',
  'KANVARA_TENANT_SCHEME',
  'KANVARA_SESSION_COOKIE',
  'KANVARA_VERSION',
  'KANVARA_ANDROID_PACKAGE',
  'KANVARA_IOS_BUNDLE_ID',
  'KANVARA_EAS_PROJECT_ID',
  'KANVARA_DEMO',
  'KANVARA_WEB_BUILD',
  'EAS_BUILD_PROFILE',
] as const;
type Settings = Partial<Record<(typeof names)[number], string>>;

const saved = { ...process.env };
afterEach(() => {
  for (const name of names) delete process.env[name];
  Object.assign(process.env, saved);
});

const context: ConfigContext = {
  projectRoot: __dirname,
  staticConfigPath: null,
  packageJsonPath: null,
  config: {},
};

function configWith(settings: Settings): ExpoConfig {
  for (const name of names) delete process.env[name];
  Object.assign(process.env, settings);
  let build: ((context: ConfigContext) => ExpoConfig) | undefined;
  jest.isolateModules(() => {
    build = jest.requireActual<typeof import('./app.config')>('./app.config').default;
  });
  return present(build, 'the config function')(context);
}

const cookie = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q7r8S9t0';
/** A demo or test build: the only kind that may use the demo servers. */
const demo: Settings = { KANVARA_DEMO: '1' };
const releaseSettings: Settings = {
  KANVARA_BASE_URL: 'https://pusat.koperasi.example/api',
  KANVARA_TENANT_DOMAIN: 'koperasi.example',
  KANVARA_SESSION_COOKIE: cookie,
};

describe('app identity', () => {
  it('defaults to the demo identity, portrait, with the navy splash and adaptive icon', () => {
    const config = configWith(demo);
    expect(config).toMatchObject({
      name: 'Kanvara',
      version: '1.0.0',
      orientation: 'portrait',
      icon: './assets/icon.png',
      ios: { bundleIdentifier: 'id.kanvara.app', supportsTablet: false },
      android: {
        package: 'id.kanvara.app',
        adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#161843' },
      },
      extra: {
        baseUrl: 'http://127.0.0.1:4101/api',
        tenantDomain: 'localhost:4102',
        tenantScheme: 'https',
      },
    });
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ image: './assets/splash-icon.png', backgroundColor: '#161843' }),
    ]);
    expect(config.extra).not.toHaveProperty('eas');
  });

  it('takes the identity and the EAS project from the settings', () => {
    const config = configWith({
      ...demo,
      KANVARA_VERSION: '2.4.1',
      KANVARA_ANDROID_PACKAGE: 'id.sejahtera.anggota',
      KANVARA_IOS_BUNDLE_ID: 'id.sejahtera.anggota-ios',
      KANVARA_EAS_PROJECT_ID: '0f6b5c1e-8f43-4d0a-9d7e-3c1f2a9b7e55',
    });
    expect(config.version).toBe('2.4.1');
    expect(config.android?.package).toBe('id.sejahtera.anggota');
    expect(config.ios?.bundleIdentifier).toBe('id.sejahtera.anggota-ios');
    expect(config.extra?.eas).toEqual({ projectId: '0f6b5c1e-8f43-4d0a-9d7e-3c1f2a9b7e55' });
  });
});

describe('build settings that the build refuses', () => {
  it.each<[string, Settings, string]>([
    ['a cookie one character short', { KANVARA_SESSION_COOKIE: cookie.slice(1) }, 'has 39 characters'],
    [
      'a cookie with a dash',
      { KANVARA_SESSION_COOKIE: `${cookie.slice(1)}-` },
      'exactly 40 letters and digits',
    ],
    ['an unknown scheme', { KANVARA_TENANT_SCHEME: 'ftp' }, 'not "ftp"'],
    [
      'a base URL ending in "/"',
      { KANVARA_BASE_URL: 'https://pusat.example/api/' },
      'without a trailing "/"',
    ],
    ['a base URL without scheme', { KANVARA_BASE_URL: 'pusat.example/api' }, 'KANVARA_BASE_URL must be'],
    ['a pre-release version', { KANVARA_VERSION: '1.0.0-beta' }, 'KANVARA_VERSION must be'],
    ['a four-part version', { KANVARA_VERSION: '1.0.0.1' }, 'KANVARA_VERSION must be'],
    ['a one-part package', { KANVARA_ANDROID_PACKAGE: 'kanvara' }, 'KANVARA_ANDROID_PACKAGE must be'],
    [
      'a package part starting with a digit',
      { KANVARA_ANDROID_PACKAGE: 'id.1koperasi' },
      'not "id.1koperasi"',
    ],
    ['a bundle id with "_"', { KANVARA_IOS_BUNDLE_ID: 'id.koperasi_app' }, 'KANVARA_IOS_BUNDLE_ID must be'],
    [
      'a tenant domain that ends the host early',
      { KANVARA_TENANT_DOMAIN: '127.0.0.1:23304/steal?' },
      'KANVARA_TENANT_DOMAIN must be a host name',
    ],
    ['a tenant domain with user information', { KANVARA_TENANT_DOMAIN: 'a@koperasi.example' }, 'not "a@'],
    ['a tenant domain with an empty label', { KANVARA_TENANT_DOMAIN: 'koperasi..example' }, 'host name'],
    [
      'a tenant domain label of 64 characters',
      { KANVARA_TENANT_DOMAIN: `${'a'.repeat(64)}.id` },
      'host name',
    ],
    ['a tenant domain label starting with "-"', { KANVARA_TENANT_DOMAIN: '-koperasi.example' }, 'host name'],
    ['a tenant domain with port 0', { KANVARA_TENANT_DOMAIN: 'koperasi.example:0' }, 'host name'],
    ['a tenant domain with port 65536', { KANVARA_TENANT_DOMAIN: 'koperasi.example:65536' }, 'host name'],
    [
      'a base URL with user information',
      { KANVARA_BASE_URL: 'https://pusat.example@evil.example/api' },
      'no user information, query or fragment',
    ],
    ['a base URL with a query', { KANVARA_BASE_URL: 'https://pusat.example/api?x=1' }, 'query'],
    ['a base URL with a fragment', { KANVARA_BASE_URL: 'https://pusat.example/api#x' }, 'fragment'],
  ])('%s', (_, settings, message) => {
    expect(() => configWith({ ...demo, ...settings })).toThrow(message);
  });

  it.each(['koperasi.example', 'localhost:4102', `${'a'.repeat(63)}.id:65535`, 'KOPERASI-1.example'])(
    'takes the tenant domain %s',
    (domain) => {
      expect(configWith({ ...demo, KANVARA_TENANT_DOMAIN: domain }).extra?.tenantDomain).toBe(domain);
    },
  );
});

describe('builds for members', () => {
  // Anything but a demo or test build outside EAS: no marker needed, and KANVARA_DEMO does not
  // turn an EAS build into a demo.
  const release: [string, Settings][] = [
    ['a build with no marker (npm run build:web)', {}],
    ['the EAS "production" profile', { EAS_BUILD_PROFILE: 'production' }],
    ['the EAS "preview" profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['the EAS "preview" profile with KANVARA_DEMO=1', { EAS_BUILD_PROFILE: 'preview', KANVARA_DEMO: '1' }],
  ];

  it.each(release)('under %s refuse plain HTTP to the cooperative servers', (_, marker) => {
    expect(() => configWith({ ...releaseSettings, ...marker, KANVARA_TENANT_SCHEME: 'http' })).toThrow(
      'must reach the cooperative servers over HTTPS: KANVARA_TENANT_SCHEME is "http"',
    );
  });

  it.each(release)('under %s refuse a plain-HTTP central server', (_, marker) => {
    expect(() =>
      configWith({ ...releaseSettings, ...marker, KANVARA_BASE_URL: 'http://pusat.koperasi.example/api' }),
    ).toThrow('must reach the central server over HTTPS');
  });

  it.each(release)('under %s name every demo default still in use', (_, marker) => {
    expect(() => configWith({ ...marker, KANVARA_BASE_URL: releaseSettings.KANVARA_BASE_URL })).toThrow(
      'set KANVARA_TENANT_DOMAIN, KANVARA_SESSION_COOKIE',
    );
  });

  it.each(release)('under %s refuse the demo cookie value, even set by hand', (_, marker) => {
    expect(() =>
      configWith({
        ...releaseSettings,
        ...marker,
        KANVARA_SESSION_COOKIE: 'kNvR4demo0sEss10nC00kieVa1ue2026xYz7Qw3P',
      }),
    ).toThrow('must not use the demo KANVARA_SESSION_COOKIE');
  });

  it.each(release)('under %s build with HTTPS settings', (_, marker) => {
    expect(configWith({ ...releaseSettings, ...marker }).extra).toMatchObject({
      baseUrl: 'https://pusat.koperasi.example/api',
      tenantScheme: 'https',
      sessionCookieValue: cookie,
    });
  });

  it('leave a demo or test build free to use the demo servers over HTTP', () => {
    const config = configWith({ ...demo, KANVARA_TENANT_SCHEME: 'http' });
    expect(config.extra).toMatchObject({ baseUrl: 'http://127.0.0.1:4101/api', tenantScheme: 'http' });
  });
});

describe('web builds', () => {
  it('carry no session cookie value: they never send the cookie', () => {
    const config = configWith({ ...releaseSettings, KANVARA_WEB_BUILD: '1' });
    expect(config.extra).toMatchObject({ baseUrl: releaseSettings.KANVARA_BASE_URL });
    expect(JSON.stringify(config)).not.toContain(cookie);
  });
});
