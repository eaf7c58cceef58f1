import type { screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { NativeModules, StyleSheet, type EasingFunction } from 'react-native';

/** A drawn element as the testing library finds it. */
export type TestNode = ReturnType<typeof screen.getByText>;

/** What a timing animation hands to the native side (see Animated's TimingAnimation). */
interface NativeTiming {
  type: string;
  frames: number[];
  toValue: number;
  iterations: number;
}

/** The animations started on the native side since the last take, oldest first. */
export function takeNativeAnimations(): NativeTiming[] {
  // The preset's stand-in of the native animation module ends every animation 16 ms after its start.
  const start = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
  const started = start.mock.calls.map(([, , config]) => {
    const { type, frames, toValue, iterations } = config as NativeTiming;
    return { type, frames, toValue, iterations };
  });
  start.mockClear();
  return started;
}

/** The values a native timing steps through: `easing` at every 1/60 s of `duration`, and its end. */
export function timingFrames(easing: EasingFunction, duration: number): number[] {
  const count = Math.round(duration / (1000 / 60));
  return [...Array.from({ length: count }, (_, frame) => easing(frame / count)), easing(1)];
}

/**
 * A Profiler and how many commits drew anything inside it, its first drawing included; a drawing
 * StrictMode repeats is one commit.
 */
export function commitRecorder() {
  let count = 0;
  function Recorded({ children }: { children: ReactNode }): ReactNode {
    return (
      <Profiler id="recorded" onRender={() => (count += 1)}>
        {children}
      </Profiler>
    );
  }
  return { commits: () => count, Recorded };
}

/** The opacity of the nearest box around `node` that sets one (a fade's box). */
export function opacityAround(node: TestNode): number | undefined {
  let box = node.parent;
  while (box && StyleSheet.flatten(box.props.style)?.opacity === undefined) box = box.parent;
  return box ? Number(StyleSheet.flatten(box.props.style).opacity) : undefined;
}
