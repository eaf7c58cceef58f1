// The phone builds, as far as this machine can take them: generates the Android and iOS projects
// from app.config.ts in a scratch copy of the repository (`expo prebuild`, from the native template
// inside the installed expo package, so offline) and checks what the stores and the phones will
// see; checks that a production build refuses plain HTTP; builds the Android and iOS JavaScript
// bundles (Hermes bytecode), which fail on an import that resolves only for the web; and checks
// that every Expo package is at the version the installed SDK expects.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import { phonePlatforms } from '../bench/build';
import { root, type Env } from '../tools/shell';

// The settings of the check's own production build: none of them is a default, so each one shows
// that it reaches the native projects.
const check = {
  androidPackage: 'id.kanvara.nativecheck',
  iosBundleId: 'id.kanvara.native-check',
  version: '2.3.4',
};
const productionBuild: Env = {
  EAS_BUILD_PROFILE: 'production',
  KANVARA_BASE_URL: 'https://pusat.koperasi.example/api',
  KANVARA_TENANT_DOMAIN: 'koperasi.example',
  KANVARA_SESSION_COOKIE: 'CheckOnly0CookieValue0NotUsedAnywhere001',
  KANVARA_ANDROID_PACKAGE: check.androidPackage,
  KANVARA_IOS_BUNDLE_ID: check.iosBundleId,
  KANVARA_VERSION: check.version,
};
const navy = { hex: '#161843', red: 0x16, green: 0x18, blue: 0x43 };

/**
 * Mismatches `expo install --check` reports that cannot be fixed here: the SDK names a newer patch
 * than the npm registry we install from holds. Each must match exactly; drop an entry once the
 * registry has the version.
 */
const missingFromRegistry = new Map([
  ['expo-sharing', { installed: '56.0.26', expected: '~56.0.27' }],
  ['expo-splash-screen', { installed: '56.0.15', expected: '~56.0.16' }],
  ['jest-expo', { installed: '56.0.5', expected: '~56.0.6' }],
]);

interface Result {
  code: number | null;
  output: string;
}

// The Expo CLI of the installed SDK, run directly so that stopping it stops the work.
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
let running: ChildProcess | undefined;

/** Runs the Expo CLI with its output captured; it is shown only where it explains a failure. */
function expo(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Result> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running = child;
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      running = undefined;
      resolve({ code, output });
    });
  });
}

/** This process's environment without any Kanvara or EAS setting of the shell, plus `settings`. */
function cleanEnv(settings: Env): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('KANVARA_') || name.startsWith('EAS_')) delete env[name];
  }
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/** The repository's files as git sees them (tracked and new, nothing ignored) copied into `into`. */
function copyRepository(into: string): void {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0)
    throw new Error(`git ls-files failed; the check needs a git checkout.\n${listed.stderr}`);
  for (const file of listed.stdout.split('\0')) {
    // Listed but deleted in the working tree: not part of what is being checked.
    if (file === '' || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(into, file)), { recursive: true });
    copyFileSync(join(root, file), join(into, file));
  }
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

/** Collects what the generated projects get wrong, one line per failed expectation. */
class Expectations {
  readonly failures: string[] = [];

  constructor(private readonly project: string) {}

  file(path: string, checks: [description: string, holds: (text: string) => boolean][]): void {
    const full = join(this.project, path);
    if (!existsSync(full)) {
      this.failures.push(`${path} was not generated`);
      return;
    }
    const text = readFileSync(full, 'utf8');
    for (const [description, holds] of checks)
      if (!holds(text)) this.failures.push(`${path}: ${description}`);
  }

  generated(path: string): boolean {
    return existsSync(join(this.project, path));
  }

  exists(path: string): void {
    if (!this.generated(path)) this.failures.push(`${path} was not generated`);
  }
}

/** The value element following `<key>name</key>` in a property list, or undefined. */
function plistValue(text: string, name: string): string | undefined {
  return new RegExp(`<key>${name}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(text)?.[1];
}

function plistStrings(text: string, name: string): string[] {
  return [...(plistValue(text, name) ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function usesPermission(manifest: string, permission: string): boolean {
  const tags =
    manifest.match(new RegExp(`<uses-permission [^>]*android:name="${permission}"[^>]*>`, 'g')) ?? [];
  return tags.some((tag) => !tag.includes('tools:node="remove"'));
}

function checkAndroid(expect: Expectations): void {
  const res = 'android/app/src/main/res';
  expect.file('android/app/build.gradle', [
    [
      `applicationId is ${check.androidPackage}`,
      (t) => t.includes(`applicationId '${check.androidPackage}'`),
    ],
    [`namespace is ${check.androidPackage}`, (t) => t.includes(`namespace '${check.androidPackage}'`)],
    [`versionName is ${check.version}`, (t) => t.includes(`versionName "${check.version}"`)],
  ]);
  expect.file(`${res}/values/strings.xml`, [
    ['app_name is Kanvara', (t) => t.includes('<string name="app_name">Kanvara</string>')],
  ]);
  expect.file('android/app/src/main/AndroidManifest.xml', [
    [
      'the main activity is portrait and starts on the splash theme',
      (t) =>
        /<activity [^>]*android:theme="@style\/Theme\.App\.SplashScreen"[^>]*android:screenOrientation="portrait"/.test(
          t,
        ),
    ],
    [
      'the predictive back gesture is off (the app answers the back action itself)',
      (t) => t.includes('android:enableOnBackInvokedCallback="false"'),
    ],
    ['the app may use the network', (t) => usesPermission(t, 'android.permission.INTERNET')],
    ...['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
      (name): [string, (t: string) => boolean] => [
        `android.permission.${name} is removed`,
        (t) => !usesPermission(t, `android.permission.${name}`),
      ],
    ),
  ]);
  expect.file(`${res}/values/colors.xml`, [
    [
      `the splash background is ${navy.hex}`,
      (t) => t.includes(`<color name="splashscreen_background">${navy.hex}</color>`),
    ],
    [
      `the adaptive icon background is ${navy.hex}`,
      (t) => t.includes(`<color name="iconBackground">${navy.hex}</color>`),
    ],
  ]);
  expect.file(`${res}/values/styles.xml`, [
    [
      'the splash theme draws the splash background and logo',
      (t) =>
        t.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>') &&
        t.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>'),
    ],
  ]);
  expect.file(`${res}/mipmap-anydpi-v26/ic_launcher.xml`, [
    [
      'the adaptive icon has the navy background and our foreground',
      (t) => t.includes('@color/iconBackground') && t.includes('@mipmap/ic_launcher_foreground'),
    ],
  ]);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect.exists(`${res}/mipmap-${density}/ic_launcher_foreground.webp`);
    expect.exists(`${res}/drawable-${density}/splashscreen_logo.png`);
  }
}

function checkIos(expect: Expectations): void {
  const app = 'ios/Kanvara';
  expect.file('ios/Kanvara.xcodeproj/project.pbxproj', [
    [
      `PRODUCT_BUNDLE_IDENTIFIER is ${check.iosBundleId}`,
      (t) => {
        const ids = [...t.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
        return ids.length > 0 && ids.every((id) => id === check.iosBundleId);
      },
    ],
    [
      'the app is for iPhone only',
      (t) => [...t.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g)].every((m) => m[1] === '1'),
    ],
  ]);
  expect.file(`${app}/Info.plist`, [
    [
      'CFBundleDisplayName is Kanvara',
      (t) => plistValue(t, 'CFBundleDisplayName') === '<string>Kanvara</string>',
    ],
    [
      `CFBundleShortVersionString is ${check.version}`,
      (t) => plistValue(t, 'CFBundleShortVersionString') === `<string>${check.version}</string>`,
    ],
    [
      'UISupportedInterfaceOrientations is portrait only',
      (t) => {
        const orientations = plistStrings(t, 'UISupportedInterfaceOrientations');
        return (
          orientations.includes('UIInterfaceOrientationPortrait') &&
          orientations.every((o) => o.includes('Portrait'))
        );
      },
    ],
    [
      'the launch screen is the splash storyboard',
      (t) => plistValue(t, 'UILaunchStoryboardName') === '<string>SplashScreen</string>',
    ],
    [
      'ITSAppUsesNonExemptEncryption is false',
      (t) => plistValue(t, 'ITSAppUsesNonExemptEncryption') === '<false/>',
    ],
    ['no Face ID use is declared', (t) => plistValue(t, 'NSFaceIDUsageDescription') === undefined],
  ]);
  expect.file(`${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`, [
    [
      `the splash background is ${navy.hex}`,
      (t) => {
        const { components } = (
          JSON.parse(t) as { colors: { color: { components: Record<string, string> } }[] }
        ).colors[0].color;
        const channel = (name: 'red' | 'green' | 'blue') => Math.round(Number(components[name]) * 255);
        return (
          channel('red') === navy.red && channel('green') === navy.green && channel('blue') === navy.blue
        );
      },
    ],
  ]);
  expect.file(`${app}/SplashScreen.storyboard`, [
    [
      'the launch screen draws the splash background and logo',
      (t) =>
        t.includes('<color key="backgroundColor" name="SplashScreenBackground"/>') &&
        t.includes('image="SplashScreenLogo"'),
    ],
  ]);
  expect.exists(`${app}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`);
  const icons = `${app}/Images.xcassets/AppIcon.appiconset`;
  expect.file(`${icons}/Contents.json`, [
    [
      'the app icon names an image that was generated',
      (t) => {
        const image = /"filename": "([^"]+\.png)"/.exec(t)?.[1];
        return image !== undefined && expect.generated(`${icons}/${image}`);
      },
    ],
  ]);
}

async function prebuild(project: string): Promise<string[]> {
  const packageBefore = readFileSync(join(project, 'package.json'), 'utf8');
  const result = await expo(
    ['prebuild', '--no-install', '--platform', 'all', '--clean'],
    project,
    cleanEnv(productionBuild),
  );
  if (result.code !== 0) {
    throw new Error(`expo prebuild failed for a production build with HTTPS settings:\n${result.output}`);
  }
  // Expo's warnings ("» android: ...") say what the configuration does not reach; keep them visible.
  for (const line of result.output.split('\n'))
    if (line.startsWith('»')) console.log(`  note: ${line.slice(1).trim()}`);

  const expect = new Expectations(project);
  checkAndroid(expect);
  checkIos(expect);
  const dependencies = (text: string) =>
    JSON.stringify((JSON.parse(text) as { dependencies: unknown }).dependencies);
  if (dependencies(readFileSync(join(project, 'package.json'), 'utf8')) !== dependencies(packageBefore)) {
    expect.failures.push(
      'package.json: prebuild changed the dependencies (the native template wants other versions)',
    );
  }
  return expect.failures;
}

/** A production build with a plain-HTTP tenant scheme must stop at the configuration, saying why. */
async function productionRefusesHttp(project: string): Promise<string[]> {
  const result = await expo(
    ['config', '--type', 'public'],
    project,
    cleanEnv({ ...productionBuild, KANVARA_TENANT_SCHEME: 'http' }),
  );
  if (result.code === 0) return ['a production build with KANVARA_TENANT_SCHEME=http was not refused'];
  if (!result.output.includes('must reach the cooperative servers over HTTPS')) {
    return [
      `a production build with KANVARA_TENANT_SCHEME=http failed without saying why:\n${result.output}`,
    ];
  }
  return [];
}

/**
 * The phone bundles of a production build, as EAS Build makes them: Metro resolves every import for
 * the platform and compiles to Hermes bytecode, so an import that exists only for the web fails
 * here. Prints each bundle's size.
 */
async function phoneBundles(outDir: string): Promise<string[]> {
  const started = Date.now();
  const platformArgs = phonePlatforms.flatMap((platform) => ['--platform', platform]);
  const result = await expo(
    ['export', ...platformArgs, '--output-dir', outDir, '--clear'],
    root,
    cleanEnv({ ...productionBuild, NODE_ENV: 'production' }),
  );
  if (result.code !== 0) return [`the phone bundles did not build:\n${result.output}`];
  const failures: string[] = [];
  const sizes: string[] = [];
  for (const platform of phonePlatforms) {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    if (bundles.length === 0) failures.push(`no Hermes bytecode bundle for ${platform}`);
    const bytes = bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
    sizes.push(`${platform} ${(bytes / 1024).toFixed(1)} KiB`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`  phone bundles (Hermes bytecode): ${sizes.join(', ')} (${seconds} s)`);
  return failures;
}

/** `expo install --check`: every Expo package at the SDK's version, but for the registry's gaps. */
async function packageVersions(): Promise<string[]> {
  // It reads app.config.ts, which refuses the demo settings outside a demo build.
  const result = await expo(['install', '--check'], root, cleanEnv({ KANVARA_DEMO: '1' }));
  if (result.code === 0) return [];
  const reported = [...result.output.matchAll(/^\s+(\S+)@(\S+) - expected version: (\S+)$/gm)].map(
    ([, name, installed, expected]) => ({ name, installed, expected }),
  );
  const unexplained = reported.filter(({ name, installed, expected }) => {
    const allowed = missingFromRegistry.get(name);
    return allowed?.installed !== installed || allowed.expected !== expected;
  });
  if (reported.length === 0 || unexplained.length > 0) {
    return [`expo install --check found packages off the SDK's versions:\n${result.output}`];
  }
  for (const { name, installed, expected } of reported) {
    console.log(`  accepted: ${name}@${installed}, the SDK names ${expected}, which the npm registry lacks`);
  }
  return [];
}

/** Removes the scratch copy: the node_modules link first, so that nothing reaches the real one. */
function removeCopy(project: string): void {
  const link = join(project, 'node_modules');
  if (lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(link);
  rmSync(project, { recursive: true, force: true });
}

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(join(root, '.tmp'), { recursive: true });
  const project = mkdtempSync(join(root, '.tmp', 'native-check-'));
  // A copy left behind would hand Jest a second set of the repository's tests.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      const child = running;
      const stopped = child ? new Promise((resolve) => child.once('exit', resolve)) : Promise.resolve();
      child?.kill('SIGTERM');
      void stopped.then(() => {
        removeCopy(project);
        process.exit(1);
      });
    });
  }
  let failures: string[];
  try {
    copyRepository(project);
    failures = [
      ...(await prebuild(project)),
      ...(await productionRefusesHttp(project)),
      ...(await phoneBundles(join(project, '.phone-bundles'))),
      ...(await packageVersions()),
    ];
  } finally {
    removeCopy(project);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`Native projects: ${failures.length} problem(s):\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `Native projects: Android and iOS generated as ${check.androidPackage} / ${check.iosBundleId} ${check.version}, ` +
      `portrait, navy splash; production refuses HTTP; phone bundles build; Expo packages at the SDK's versions (${seconds} s).`,
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
