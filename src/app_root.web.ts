import type { ComponentType } from 'react';

import { main } from './main';

/** Browsers answer `prefers-contrast` at once (`config/contrast_preference.web.ts`): the app starts as it loads. */
export const appRoot = (): ComponentType => main();
