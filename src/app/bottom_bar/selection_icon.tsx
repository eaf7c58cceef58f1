import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { reduceMotionOn } from '@/core/reduce_motion';
import { Icon } from '@/widget/icon';
import { iconAreaSize, type SelectionIconProps } from './selection_icon_types';

/**
 * Phones: the icon is drawn twice, once in each colour, and the selected colour's copy fades over
 * the inactive one. Its opacity, the share of the selected colour, runs on the native side, so the
 * icons are not drawn again on any frame of the blend. The lower copy stays opaque: the two then mix
 * exactly as the colours would (the selected colours are opaque).
 */
export function SelectionIcon({
  icon,
  isSelected,
  activeColor,
  inactiveColor,
  duration,
  easing,
}: SelectionIconProps): ReactNode {
  // A new item starts in the inactive colour, so that the selected one blends in from grey.
  const [share] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Always from where it stands: a tap in the middle of a blend turns it round.
    const animation = Animated.timing(share, {
      toValue: isSelected ? 1 : 0,
      duration: reduceMotionOn() ? 0 : duration,
      easing: easing.curve,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [share, isSelected, duration, easing]);
  // The copies do not depend on the selection: a new selection starts the blend and leaves them be.
  return useMemo(
    () => (
      <View style={styles.icon}>
        <Icon name={icon} size={iconAreaSize} color={inactiveColor} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: share }]}>
          <Icon name={icon} size={iconAreaSize} color={activeColor} />
        </Animated.View>
      </View>
    ),
    [icon, share, activeColor, inactiveColor],
  );
}

const styles = StyleSheet.create({ icon: { width: iconAreaSize, height: iconAreaSize } });
