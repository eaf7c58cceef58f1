import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '../config/app_colors';

interface SkeletonCardProps {
  width: DimensionValue;
  height: number;
}

// One clock for every skeleton on screen, so that they shimmer in step and cost one animation.
const sweep = new Animated.Value(0);
let running: Animated.CompositeAnimation | undefined;
let users = 0;

function useSweep(): Animated.Value {
  useEffect(() => {
    users += 1;
    if (!running) {
      running = Animated.loop(
        Animated.timing(sweep, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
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

/** A shimmering placeholder block standing in for content that is loading. */
export function SkeletonCard({ width, height }: SkeletonCardProps): ReactNode {
  const progress = useSweep();
  const [boxWidth, setBoxWidth] = useState(0);
  const [shine] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [-1, 1] }));
  const translateX = Animated.multiply(shine, boxWidth || 1);
  return (
    <View
      style={[styles.block, { width, height }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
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

const styles = StyleSheet.create({
  block: { borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
});
