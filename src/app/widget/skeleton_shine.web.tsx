import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { hiddenFromReaders, shineColors, sweepMs, type ShineBlockComponent } from './skeleton_shine_types';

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
 * In the browser the block is its own highlight: a gradient three blocks wide drawn as the block's
 * background and moved across it by a style animation, so that it needs neither the block's width,
 * nor script on every frame, nor an element and a compositing layer of its own. Once the blocks of a
 * commit are on the page, before they are painted, their animations are set to the page clock's
 * phase (as if they had started at the page's time zero), so that all shimmer in step however long
 * apart they were drawn.
 */
export const ShineBlock: ShineBlockComponent = function ShineBlock({ style }): ReactNode {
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
  return <View ref={ref} style={[style, styles.sweep]} {...hiddenFromReaders} />;
};

// The highlight's gradient fills the middle third of the background. Moving the background from its
// right end to its left end takes the highlight from one block width left of the block to one block
// width right of it, as a highlight the block's width moved by a transform would go.
const [base, highlight] = shineColors;
const third = 100 / 3;

const styles = StyleSheet.create({
  sweep: webStyle({
    backgroundImage: `linear-gradient(to right, ${base} ${third}%, ${highlight} 50%, ${base} ${2 * third}%)`,
    backgroundSize: '300% 100%',
    animationKeyframes: [{ '0%': { backgroundPosition: '100% 0' }, '100%': { backgroundPosition: '0% 0' } }],
    animationDuration: `${sweepMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
