import type { RootFontScale } from './root_font_scale_types';

/** Phones scale text by the system's text size on their own. */
export const rootFontScale: RootFontScale = () => 1;
