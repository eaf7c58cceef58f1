const { createHash } = require('node:crypto');
const { existsSync, readdirSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo keeps one Metro cache for every build on the machine (metro-cache under the temp folder),
// and the build settings (app.config.ts `extra`, inlined env) are not part of its keys: a build
// running beside another one, or after it, could take the other's settings from there, `--clear`
// or not. Each set of settings gets a cache folder of its own instead.
const settings = Object.keys(process.env)
  .filter((name) => /^(KANVARA_|EXPO_PUBLIC_|EAS_BUILD)/.test(name) || name === 'NODE_ENV')
  .filter((name) => name !== 'KANVARA_METRO_CACHE_DIR')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
// A build that names a folder of its own (scripts/lib.ts `buildWeb`: the demo's, each test's) keeps
// its caches there, the file map's too, so that it shares them with no other build.
const ownCache = process.env.KANVARA_METRO_CACHE_DIR;
const [expoStore] = config.cacheStores;
config.cacheStores = [
  new expoStore.constructor({ root: ownCache ?? join(tmpdir(), 'metro-cache-kanvara', settingsKey) }),
];
if (ownCache) config.fileMapCacheDirectory = ownCache;
/**
 * The source files that run their imports when they load, instead of where each import is first
 * used: the screens reached after the start (all but the splash and the lock drawn over it) with
 * their controllers, the widgets and tab bar they are made of, the requests and the readers of the
 * answers with their JSON parser (data/). main.tsx loads every screen while the splash shows; for
 * one of these, that runs all of its code (its controller's, and the readers and requests the
 * controller uses) and makes all of its styles, so its first use (the login answer, the dashboard
 * after signing in) runs with nothing left to load.
 */
function loadedWhole() {
  const app = join(__dirname, 'src', 'app');
  const folders = [
    join(app, 'widget'),
    join(app, 'bottom_bar'),
    join(app, 'data'),
    join(app, 'modules', 'services'),
  ];
  for (const module of readdirSync(join(app, 'modules'))) {
    if (module === 'splash' || module === 'app_lock' || module === 'services') continue;
    folders.push(join(app, 'modules', module, 'views'), join(app, 'modules', module, 'controllers'));
  }
  const files = {};
  for (const folder of folders.filter((folder) => existsSync(folder))) {
    for (const name of readdirSync(folder, { recursive: true })) {
      if (/\.[jt]sx?$/.test(name) && !/\.test\.[jt]sx?$/.test(name)) files[join(folder, name)] = true;
    }
  }
  return files;
}

config.transformer = {
  ...config.transformer,
  // Modules load when first used, so the splash paints before every screen's code has run; the
  // files of `loadedWhole` load theirs with them.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: { blockList: loadedWhole() } },
  }),
};
// The `@/` and `@assets/` import aliases are tsconfig.json's `paths`: the Expo CLI's Metro reads
// them itself (`experiments.tsconfigPaths`, on unless app.config turns it off), so nothing here.
config.resolver = {
  ...config.resolver,
  // WOFF2: the web build's fonts (src/app/config/app_fonts.web.ts).
  // SVG: the browser's icons and drawings (widget/icon_sources.web.ts, widget/artwork.web.ts).
  assetExts: [...new Set([...config.resolver.assetExts, 'svg', 'woff2'])],
};

// Packages that only work in a browser. Metro finds them for a phone too (they are installed), so
// without this a phone bundle would take one in and fail only on the phone.
const webOnly = ['react-dom', 'react-native-web'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && webOnly.some((name) => moduleName === name || moduleName.startsWith(`${name}/`)))
    throw new Error(
      `${moduleName} works only on the web, but ${context.originModulePath} imports it in the ${platform} bundle`,
    );
  // pdf-lib's own tslib 1.x sends an `import` to a wrapper whose default export Metro finds empty;
  // its plain ES build has the same helpers as named exports.
  const pdfLib = /^(.*[\\/]node_modules[\\/]pdf-lib)[\\/]/.exec(context.originModulePath);
  if (moduleName === 'tslib' && pdfLib) {
    const filePath = join(pdfLib[1], 'node_modules', 'tslib', 'tslib.es6.js');
    if (existsSync(filePath)) return { type: 'sourceFile', filePath };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
