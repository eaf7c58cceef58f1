import { memo, type ReactNode } from 'react';
import { Image } from 'react-native';

import { iconSources } from './icon_sources';
import type { IconProps } from './icon_types';

/** Phones: the icon's picture at the screen's scale, tinted in its colour. */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps): ReactNode {
  return (
    <Image
      source={iconSources[name]}
      style={{ width: size, height: size, tintColor: color }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
});
