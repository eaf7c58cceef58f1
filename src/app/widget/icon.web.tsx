import { memo, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { IconName } from '@/config/app_icons';
import { argbOf, cssColor, opaque } from '@/config/color';
import { webStyle } from '@/config/web_style';
import { iconMarkup } from './icon_markup';
import type { IconProps } from './icon_types';

// One inner HTML per icon, made once: React sets an element's markup again whenever it is handed
// a new object, even with the same text.
const drawings = Object.fromEntries(
  Object.entries(iconMarkup).map(([name, markup]) => [name, { __html: markup }]),
) as Record<IconName, { __html: string }>;

const inks = new Map<string, ViewStyle>();

/**
 * A see-through colour as an opaque one and the icon's opacity: the browser fades each stroke of a
 * drawing on its own, so where two cross they would show darker, and the icon is faded as a whole
 * instead. Made once per colour.
 */
function inkOf(color: string): ViewStyle {
  let ink = inks.get(color);
  if (ink === undefined) {
    const argb = /^#[0-9a-f]{8}$/i.test(color) ? argbOf(color) : 0xff000000;
    const alpha = (argb >>> 24) / 255;
    ink = webStyle(alpha < 1 ? { color: cssColor(opaque(argb)), opacity: alpha } : { color });
    inks.set(color, ink);
  }
  return ink;
}

/**
 * Browser: one element holding the icon's own SVG markup, drawn in `currentColor`: the browser
 * paints it with the text around it, as cheaply as an image, and there is no component inside to
 * mount. Without a colour it takes its box's, so a colour the box animates shows in the icon too.
 */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps): ReactNode {
  return unstable_createElement('div', {
    'aria-hidden': true,
    testID,
    dangerouslySetInnerHTML: drawings[name],
    style: [styles.icon, { width: size, height: size }, color !== undefined && inkOf(color)],
  });
});

const styles = StyleSheet.create({ icon: { flexShrink: 0 } });
