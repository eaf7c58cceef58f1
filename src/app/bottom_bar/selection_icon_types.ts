import type { ComponentType } from 'react';
import type { EasingFunction } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** The curve of the selection animation: as a function for phones, as CSS for the browser. */
export interface SelectionEasing {
  curve: EasingFunction;
  css: string;
}

/** A tab's icon, moving to the active colour while selected and back when not, over `duration` ms. */
export interface SelectionIconProps {
  icon: ComponentType<SvgProps>;
  isSelected: boolean;
  activeColor: string;
  inactiveColor: string;
  duration: number;
  easing: SelectionEasing;
}

export const iconAreaSize = 18;
