import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { Icon } from '@/widget/icon';
import { iconAreaSize, type SelectionIconProps } from './selection_icon_types';

/**
 * Browser: the icon takes the colour of its box, and the box's colour moves by a style transition,
 * with no script on every frame. It is first shown in the inactive colour and then given its own,
 * so that a selected item animates from 0 as on phones.
 */
export function SelectionIcon({ icon, ...selection }: SelectionIconProps): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const transition = webStyle({
    color: shown && selection.isSelected ? selection.activeColor : selection.inactiveColor,
    transitionProperty: 'color',
    transitionDuration: `${selection.duration}ms`,
    transitionTimingFunction: selection.easing.css,
  });
  return (
    <View style={[styles.icon, transition]}>
      <Icon name={icon} size={iconAreaSize} testID="tab-icon" />
    </View>
  );
}

const styles = StyleSheet.create({ icon: { width: iconAreaSize, height: iconAreaSize } });
