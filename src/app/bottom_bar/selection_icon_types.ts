import type { EasingFunction } from 'react-native';

import type { IconName } from '@/config/app_icons';

/** The curve of the selection animation: as a function for phones, as CSS for the browser. */
export interface SelectionEasing {
  curve: EasingFunction;
  css: string;
}

/**
 * A tab's icon: the active picture while selected, the inactive one when not, moving to the active
 * colour while selected and back when not, over `duration` ms.
 */
export interface SelectionIconProps {
  activeIcon: IconName;
  inactiveIcon: IconName;
  isSelected: boolean;
  activeColor: string;
  inactiveColor: string;
  duration: number;
  easing: SelectionEasing;
}

export const iconAreaSize = 18;
