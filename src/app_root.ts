import type { ComponentType } from 'react';

import { withContrastSetting } from '@/core/contrast_boot';
import type { main } from './main';

/**
 * Phones: the app's code makes its style sheets as it loads, so it loads once the phone has said
 * whether the member asks for more contrast.
 */
export const appRoot = (): ComponentType =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when the boot says
  withContrastSetting(() => (require('./main') as { main: typeof main }).main());
