import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { iconAreaSize, type SelectionIconProps } from './selection_icon_types';

/**
 * Browser: the icon takes the colour of its box, and the box's colour moves by a style transition,
 * with no script on every frame. An item that comes selected blends in from the inactive colour by
 * a style animation, so that it animates from 0 as on phones without a second render.
 */
export function SelectionIcon({ icon: Icon, ...selection }: SelectionIconProps): ReactNode {
  // Selected ever since it came: the blend-in stays on until the first change of selection.
  const [entering, setEntering] = useState(selection.isSelected);
  if (entering && !selection.isSelected) setEntering(false);
  const timing = {
    transitionDuration: `${selection.duration}ms`,
    transitionTimingFunction: selection.easing.css,
  };
  const transition = webStyle({
    color: selection.isSelected ? selection.activeColor : selection.inactiveColor,
    transitionProperty: 'color',
    ...timing,
    ...(entering && {
      animationKeyframes: [
        { '0%': { color: selection.inactiveColor }, '100%': { color: selection.activeColor } },
      ],
      animationDuration: timing.transitionDuration,
      animationTimingFunction: timing.transitionTimingFunction,
    }),
  });
  return (
    <View style={[styles.icon, transition]}>
      <Icon width={iconAreaSize} height={iconAreaSize} />
    </View>
  );
}

const styles = StyleSheet.create({ icon: { width: iconAreaSize, height: iconAreaSize } });
