import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { shineColors, sweepMs, type ShineComponent } from './skeleton_shine_types';

/**
 * In the browser the highlight is a style animation: it needs neither the block's width nor script
 * on every frame. Once the block is on the page, before it is painted, its animation is set to the
 * page clock's phase (as if it had started at the page's time zero), so that all shimmer in step
 * however long apart they were drawn.
 */
export const Shine: ShineComponent = function Shine(): ReactNode {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view's handle is its element.
    const element = ref.current as unknown as Element | null;
    for (const animation of element?.getAnimations() ?? []) animation.startTime = 0;
  }, []);
  return <View ref={ref} style={[StyleSheet.absoluteFill, styles.sweep]} />;
};

const styles = StyleSheet.create({
  sweep: webStyle({
    backgroundImage: `linear-gradient(to right, ${shineColors.join(', ')})`,
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${sweepMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
