import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type EasingFunction, type ViewStyle } from 'react-native';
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

/** The curve of the selection animation: as a function for phones, as CSS for the browser. */
export interface SelectionEasing {
  curve: EasingFunction;
  css: string;
}

interface SelectionIconProps {
  icon: ComponentType<SvgProps>;
  isSelected: boolean;
  activeColor: string;
  inactiveColor: string;
  duration: number;
  easing: SelectionEasing;
}

const iconAreaSize = 18;

/** Phones: the blended colour is worked out on every frame of the animation. */
function AnimatedSelectionIcon({
  icon: Icon,
  isSelected,
  activeColor,
  inactiveColor,
  duration,
  easing,
}: SelectionIconProps): ReactNode {
  const progress = useSelectionProgress(isSelected, duration, easing.curve);
  return (
    <View style={styles.icon}>
      <Icon
        width={iconAreaSize}
        height={iconAreaSize}
        color={blendColor(inactiveColor, activeColor, progress)}
      />
    </View>
  );
}

/**
 * Browser: the icon takes the colour of its box, and the box's colour moves by a style transition,
 * with no script on every frame. It is first shown in the inactive colour and then given its own,
 * so that a selected item animates from 0 as on phones.
 */
function CssSelectionIcon({ icon: Icon, ...selection }: SelectionIconProps): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const transition = {
    color: shown && selection.isSelected ? selection.activeColor : selection.inactiveColor,
    transitionProperty: 'color',
    transitionDuration: `${selection.duration}ms`,
    transitionTimingFunction: selection.easing.css,
  };
  return (
    <View style={[styles.icon, transition as ViewStyle]}>
      <Icon width={iconAreaSize} height={iconAreaSize} />
    </View>
  );
}

const SelectionIcon = Platform.OS === 'web' ? CssSelectionIcon : AnimatedSelectionIcon;

interface BottomBarItemWidgetProps {
  isSelected: boolean;
  activeColor: string;
  inactiveColor: string;
  activeIcon: ComponentType<SvgProps>;
  inactiveIcon: ComponentType<SvgProps>;
  label: string;
  duration: number;
  easing: SelectionEasing;
  onTap: () => void;
}

/** One tab of the bar: the icon blends into its new colour, the caption switches at once. */
export function BottomBarItemWidget({
  isSelected,
  activeColor,
  inactiveColor,
  activeIcon,
  inactiveIcon,
  label,
  duration,
  easing,
  onTap,
}: BottomBarItemWidgetProps): ReactNode {
  return (
    <Tappable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={label}
      selected={isSelected}
      style={styles.item}
    >
      <SelectionIcon
        icon={isSelected ? activeIcon : inactiveIcon}
        isSelected={isSelected}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        duration={duration}
        easing={easing}
      />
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
