import type { ComponentType } from 'react';

/** Browsers answer `prefers-contrast` at once (`config/contrast_preference.web.ts`): nothing to wait for. */
export function withContrastSetting(load: () => ComponentType): ComponentType {
  return load();
}
