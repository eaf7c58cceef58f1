import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../config/app_colors';
import { useBoxWidth } from '../helper/box_width';

interface SkeletonCardProps {
  width: DimensionValue;
  height: number;
}

const sweepMs = 1500;

// One clock for every skeleton on a phone screen, so that they shimmer in step and cost one animation.
const sweep = new Animated.Value(0);
let running: Animated.CompositeAnimation | undefined;
let users = 0;

function useSweep(): Animated.Value {
  useEffect(() => {
    users += 1;
    if (!running) {
      running = Animated.loop(
        Animated.timing(sweep, {
          toValue: 1,
          duration: sweepMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      );
      running.start();
    }
    return () => {
      users -= 1;
      if (users === 0 && running) {
        running.stop();
        running = undefined;
        sweep.setValue(0);
      }
    };
  }, []);
  return sweep;
}

/** The highlight moving across the block, driven by the shared clock. */
function AnimatedShine(): ReactNode {
  const progress = useSweep();
  const box = useBoxWidth();
  const [shine] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [-1, 1] }));
  const translateX = Animated.multiply(shine, box.width || 1);
  return (
    <View style={StyleSheet.absoluteFill} {...box.boxProps}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[AppColors.shimmerBase, AppColors.shimmerHighlight, AppColors.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * In the browser the highlight is a style animation: it needs neither the block's width nor script
 * on every frame. Once the block is on the page, before it is painted, its animation is set to the
 * page clock's phase (as if it had started at the page's time zero), so that all shimmer in step
 * however long apart they were drawn.
 */
function CssShine(): ReactNode {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view's handle is its element.
    const element = ref.current as unknown as Element | null;
    for (const animation of element?.getAnimations() ?? []) animation.startTime = 0;
  }, []);
  return <View ref={ref} style={[StyleSheet.absoluteFill, styles.cssSweep]} />;
}

const Shine = Platform.OS === 'web' ? CssShine : AnimatedShine;

/** A shimmering placeholder block standing in for content that is loading. */
export function SkeletonCard({ width, height }: SkeletonCardProps): ReactNode {
  return (
    <View
      style={[styles.block, { width, height }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Shine />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
  // Web-only style keys (react-native-web turns them into a CSS animation).
  cssSweep: {
    backgroundImage: `linear-gradient(to right, ${AppColors.shimmerBase}, ${AppColors.shimmerHighlight}, ${AppColors.shimmerBase})`,
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${sweepMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
