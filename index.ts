import { registerRootComponent } from 'expo';

import { withContrastSetting } from './src/app/core/contrast_boot';
import type { main } from './src/main';

// The app's code makes its style sheets as it loads: it loads once the palette is known, at once
// in the browser (a `require`, so that the web build keeps it in the first script).
registerRootComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when the boot says
  withContrastSetting(() => (require('./src/main') as { main: typeof main }).main()),
);
