import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { hiddenFromReaders, shineColors, sweepMs, type ShineBlockComponent } from './skeleton_shine_types';

/** The blocks on the page. */
const shining = new WeakSet<EventTarget>();

// The blocks' animation events (one start each whenever placeholders show, one iteration each per
// sweep) have no handler in the app, yet React walks each one from its block up to the root looking
// for one: sixty of them in the frame that shows a list's placeholders. They end at the window
// (where there is one with events: not in the react-native preset's tests of this file).
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  for (const type of ['animationstart', 'animationiteration', 'animationend', 'animationcancel']) {
    window.addEventListener(
      type,
      (event) => {
        if (event.target !== null && shining.has(event.target)) event.stopImmediatePropagation();
      },
      { capture: true },
    );
  }
}

/**
 * In the browser the block is its own highlight: a gradient three blocks wide drawn as the block's
 * background and moved across it by a style animation, so that it needs neither the block's width,
 * nor script on every frame, nor an element and a compositing layer of its own. A block put on the
 * page starts its animation that far into a sweep which the page clock has gone since its time
 * zero (a negative delay), so that all shimmer in step however long apart they were drawn, with
 * nothing read back from the page.
 */
export const ShineBlock: ShineBlockComponent = function ShineBlock({ style }): ReactNode {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view's handle is its element; set before the block is first painted.
    const element = ref.current as unknown as (ElementCSSInlineStyle & EventTarget) | null;
    if (!element) return;
    element.style.animationDelay = `${-(performance.now() % sweepMs)}ms`;
    shining.add(element);
    return () => void shining.delete(element);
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
