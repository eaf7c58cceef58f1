import { registerRootComponent } from 'expo';

import { App } from './App';

// The floor's build carries the libraries the app adds (packages.ts): their bytes are in its bundle,
// loaded and parsed with it, and run a moment after the caption, as the app runs a library only
// when a screen first needs it. The build inlines the setting, so the plain baseline has none.
if (process.env.EXPO_PUBLIC_BASELINE_PACKAGES === '1') {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (globalThis as { baselinePackages?: unknown }).baselinePackages = require('./packages').packages;
  }, 5000);
}

registerRootComponent(App);
