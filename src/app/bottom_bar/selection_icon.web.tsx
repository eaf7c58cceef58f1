import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { webStyle } from '@/config/web_style';
import { Icon } from '@/widget/icon';
import { iconAreaSize, type SelectionIconProps } from './selection_icon_types';

// The browser takes a style animation's keyframes only from a style sheet: one per blend, made once
// (the bar's items all blend between the same two colours).
const blendIns = new Map<string, ViewStyle>();

function blendIn({
  activeColor,
  inactiveColor,
  duration,
  easing,
}: Omit<SelectionIconProps, 'activeIcon' | 'inactiveIcon'>): ViewStyle {
  const key = [inactiveColor, activeColor, duration, easing.css].join(' ');
  let style = blendIns.get(key);
  if (!style) {
    style = StyleSheet.create({
      blend: webStyle({
        animationKeyframes: [{ '0%': { color: inactiveColor }, '100%': { color: activeColor } }],
        animationDuration: `${duration}ms`,
        animationTimingFunction: easing.css,
      }),
    }).blend;
    blendIns.set(key, style);
  }
  return style;
}

/**
 * Browser: the icon takes the colour of its box, and the box's colour moves by a style transition,
 * with no script on every frame. An item that comes selected blends in from the inactive colour by
 * a style animation, so that it animates from 0 as on phones without a second render.
 */
function SelectionIcon({ activeIcon, inactiveIcon, ...selection }: SelectionIconProps): ReactNode {
  // Selected ever since it came: the blend-in stays on until the first change of selection.
  const [entering, setEntering] = useState(selection.isSelected);
  if (entering && !selection.isSelected) setEntering(false);
  const transition = webStyle({
    color: selection.isSelected ? selection.activeColor : selection.inactiveColor,
    transitionProperty: 'color',
    transitionDuration: `${selection.duration}ms`,
    transitionTimingFunction: selection.easing.css,
  });
  return (
    <View style={[styles.icon, transition, entering && blendIn(selection)]}>
      <Icon name={selection.isSelected ? activeIcon : inactiveIcon} size={iconAreaSize} testID="tab-icon" />
    </View>
  );
}

/** The icon of a tab, drawn again on every change of its selection. */
export function useSelectionIcon(props: SelectionIconProps): ReactNode {
  return <SelectionIcon {...props} />;
}

const styles = StyleSheet.create({ icon: { width: iconAreaSize, height: iconAreaSize } });
