import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { reduceMotionOn } from '@/core/reduce_motion';
import { Icon } from '@/widget/icon';
import { iconAreaSize, type SelectionIconProps } from './selection_icon_types';

/**
 * Phones: each of the tab's two pictures is drawn twice, once in each colour, and the selected
 * colour's copy fades over the inactive one. Its opacity, the share of the selected colour, runs
 * on the native side, and so does the swap of the pictures (the active one while selected, at
 * once): a change of selection draws none of it again, on the change or on any frame of the
 * blend. The lower copy stays opaque: the two then mix exactly as the colours would (the selected
 * colours are opaque).
 *
 * A hook rather than a component: the element it gives is the same whatever the selection, so the
 * item that draws it leaves it alone when the selection changes.
 */
export function useSelectionIcon({
  activeIcon,
  inactiveIcon,
  isSelected,
  activeColor,
  inactiveColor,
  duration,
  easing,
}: SelectionIconProps): ReactNode {
  // A new item starts in the inactive colour, so that the selected one blends in from grey.
  const [share] = useState(() => new Animated.Value(0));
  // 1 while the active picture shows; it comes with the item's first draw.
  const [picture] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const selected = isSelected ? 1 : 0;
    // Always from where it stands: a tap in the middle of a blend turns it round.
    const animation = Animated.parallel([
      Animated.timing(picture, { toValue: selected, duration: 0, useNativeDriver: true }),
      Animated.timing(share, {
        toValue: selected,
        duration: reduceMotionOn() ? 0 : duration,
        easing: easing.curve,
        useNativeDriver: true,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [share, picture, isSelected, duration, easing]);
  return useMemo(() => {
    const inactivePicture = Animated.subtract(1, picture);
    const copies = (name: typeof activeIcon) => (
      <>
        <Icon name={name} size={iconAreaSize} color={inactiveColor} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: share }]}>
          <Icon name={name} size={iconAreaSize} color={activeColor} />
        </Animated.View>
      </>
    );
    return (
      <View style={styles.icon}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: inactivePicture }]}>
          {copies(inactiveIcon)}
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: picture }]}>
          {copies(activeIcon)}
        </Animated.View>
      </View>
    );
  }, [activeIcon, inactiveIcon, share, picture, activeColor, inactiveColor]);
}

const styles = StyleSheet.create({ icon: { width: iconAreaSize, height: iconAreaSize } });
