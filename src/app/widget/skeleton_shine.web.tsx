import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { shineColors, sweepMs, type ShineComponent } from './skeleton_shine_types';

// Blocks put on the page in this commit, their animations not yet set to the page clock's phase.
const unaligned = new Set<Element>();
let alignScheduled = false;

/**
 * Sets the animations of the blocks put on the page since the last call to the page clock's phase,
 * all from one look at the page's animations: each look makes the browser work out the styles.
 */
function alignToPageClock(): void {
  alignScheduled = false;
  if (unaligned.size === 0) return;
  for (const animation of document.getAnimations()) {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    if (target && unaligned.has(target)) animation.startTime = 0;
  }
  unaligned.clear();
}

/**
 * In the browser the highlight is a style animation: it needs neither the block's width nor script
 * on every frame. Once the blocks of a commit are on the page, before they are painted, their
 * animations are set to the page clock's phase (as if they had started at the page's time zero), so
 * that all shimmer in step however long apart they were drawn.
 */
export const Shine: ShineComponent = function Shine(): ReactNode {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view's handle is its element.
    const element = ref.current as unknown as Element | null;
    if (!element) return;
    unaligned.add(element);
    if (!alignScheduled) {
      alignScheduled = true;
      // After the commit's other effects and before the frame is painted.
      queueMicrotask(alignToPageClock);
    }
    return () => {
      unaligned.delete(element);
    };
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
