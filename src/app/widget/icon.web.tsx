import { Asset } from 'expo-asset';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { IconName } from '@/config/app_icons';
import { webStyle } from '@/config/web_style';
import { iconSources } from './icon_sources';
import type { IconProps } from './icon_types';

const masks = new Map<IconName, string>();

/** The icon's picture as a CSS mask, made once per icon. */
function maskOf(name: IconName): string {
  let mask = masks.get(name);
  if (mask === undefined) {
    mask = `url("${Asset.fromModule(iconSources[name]).uri}")`;
    masks.set(name, mask);
  }
  return mask;
}

/**
 * Browser: one plain element filled with the colour through the icon's picture, so the icon is an
 * image and no drawing of its own: nothing to mount but the element, and any colour from one file.
 */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps): ReactNode {
  return unstable_createElement('div', {
    'aria-hidden': true,
    testID,
    style: [
      styles.icon,
      webStyle({
        width: size,
        height: size,
        backgroundColor: color ?? 'currentColor',
        maskImage: maskOf(name),
      }),
    ],
  });
});

const styles = StyleSheet.create({
  icon: webStyle({ flexShrink: 0, maskSize: '100% 100%', maskRepeat: 'no-repeat' }),
});
