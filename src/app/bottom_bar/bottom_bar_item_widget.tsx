import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type EasingFunction } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '../config/app_text';
import { argbOf, cssColor } from '../extensiens/color';
import { Tappable } from '../widget/tappable';

/** The colour `t` of the way from `from` to `to` (0 gives `from`, 1 gives `to`), channel by channel. */
function blendColor(from: string, to: string, t: number): string {
  const a = argbOf(from);
  const b = argbOf(to);
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const start = (a >>> shift) & 0xff;
    const end = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(start + (end - start) * t);
  }
  return cssColor(out);
}

/**
 * The share of the selected colour, 0 to 1, moving towards 1 while selected and towards 0 when not,
 * always from where it stands.
 */
function useSelectionProgress(isSelected: boolean, duration: number, easing: EasingFunction): number {
  const [progress] = useState(() => new Animated.Value(0));
  const [value, setValue] = useState(0);
  useEffect(() => {
    const id = progress.addListener((state) => setValue(state.value));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, isSelected, duration, easing]);
  return value;
}

interface BottomBarItemWidgetProps {
  isSelected: boolean;
  activeColor: string;
  inactiveColor: string;
  activeIcon: ComponentType<SvgProps>;
  inactiveIcon: ComponentType<SvgProps>;
  label: string;
  duration: number;
  easing: EasingFunction;
  onTap: () => void;
}

const iconAreaSize = 18;

/** One tab of the bar: the icon blends into its new colour, the caption switches at once. */
export function BottomBarItemWidget({
  isSelected,
  activeColor,
  inactiveColor,
  activeIcon: ActiveIcon,
  inactiveIcon: InactiveIcon,
  label,
  duration,
  easing,
  onTap,
}: BottomBarItemWidgetProps): ReactNode {
  const progress = useSelectionProgress(isSelected, duration, easing);
  const Icon = isSelected ? ActiveIcon : InactiveIcon;
  return (
    <Tappable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={label}
      selected={isSelected}
      style={styles.item}
    >
      <View style={styles.icon}>
        <Icon
          width={iconAreaSize}
          height={iconAreaSize}
          color={blendColor(inactiveColor, activeColor, progress)}
        />
      </View>
      <View style={styles.gap} />
      <AppText
        text={label}
        size={12}
        color={isSelected ? activeColor : inactiveColor}
        textAlign="center"
        maxLines={1}
        maxScale={1.15}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  item: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: iconAreaSize, height: iconAreaSize },
  gap: { height: 5 },
});
