import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Easing,
  NativeModules,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';

import {
  commitRecorder,
  takeNativeAnimations,
  timingFrames,
  type TestNode,
} from '../../test/native_animations';
import { renderRoute } from '../../test/render_route';
import { SkeletonCard } from './skeleton_card';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const width = 200;

let show: (count: number) => void = () => {};
let redraw: () => void = () => {};

/** `count` skeleton blocks, each `width` wide; `redraw` draws the list again as it is. */
function Blocks(): ReactNode {
  const [count, setCount] = useState(1);
  const [, setDrawing] = useState(0);
  useEffect(() => {
    show = setCount;
    redraw = () => setDrawing((n) => n + 1);
  }, []);
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} width={width} height={20} />
      ))}
    </View>
  );
}

const style = (node: TestNode) => StyleSheet.flatten(node.props.style) ?? {};
const blocks = () => screen.UNSAFE_queryAllByType(View).filter((view) => style(view).overflow === 'hidden');

/** A length of a style inside a box `room` wide, in points. */
function points(length: DimensionValue | undefined, room: number): number {
  if (typeof length === 'number') return length;
  if (typeof length === 'string' && length.endsWith('%')) return (parseFloat(length) / 100) * room;
  throw new Error(`no length: ${String(length)}`);
}

/**
 * Where the highlight of `block` stands, [left, right] in points from the block's left edge, as a
 * phone lays out its boxes (left and width, in points or shares of the parent) and stretches them
 * (scaleX about a box's centre).
 */
function highlightOf(block: TestNode): [number, number] {
  const boxes: { left: number; width: number; scale: number }[] = [];
  let room = points(style(block).width, 0);
  for (let box = block.children[0]; box && typeof box !== 'string'; box = box.children[0]) {
    if (box.type !== View) continue;
    const { left = 0, width: boxWidth = '100%', transform = [] } = style(box);
    const [scale = 1] = (transform as { scaleX?: number }[]).map((step) => step.scaleX ?? 1);
    boxes.push({ left: points(left, room), width: points(boxWidth, room), scale });
    room = points(boxWidth, room);
  }
  // From the innermost box outwards: each box's stretch about its centre, then its place in its parent.
  let span: [number, number] = [0, room];
  for (const { left, width: boxWidth, scale } of boxes.reverse()) {
    const centre = boxWidth / 2;
    span = span.map((x) => left + centre + scale * (x - centre)) as [number, number];
  }
  return span;
}

describe('SkeletonCard on phones', () => {
  it('draws a placeholder once: neither its layout nor a redraw around it draws it again', () => {
    const { commits, Recorded } = commitRecorder();
    renderRoute(
      () => (
        <Recorded>
          <Blocks />
        </Recorded>
      ),
      () => {},
    );
    const [block] = blocks();
    const drawn = block.props;
    act(() => {
      for (const view of screen.UNSAFE_queryAllByType(View).filter((v) => v.props.onLayout)) {
        fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
      }
    });
    act(() => jest.advanceTimersByTime(3000));
    expect(commits()).toBe(1);
    act(() => redraw());
    expect(blocks()[0].props).toBe(drawn);
  });

  it('sweeps every highlight across its block on one native 1.5 s clock, in step', () => {
    const timing = jest.spyOn(Animated, 'timing');
    takeNativeAnimations();
    renderRoute(Blocks, () => {});
    const loop = { type: 'frames', frames: timingFrames(Easing.linear, 1500), toValue: 1, iterations: -1 };
    // StrictMode starts the clock, stops it as the block leaves and starts it again.
    expect(takeNativeAnimations()).toEqual([loop, loop]);
    // A block drawn later joins the running sweep.
    act(() => show(3));
    expect(takeNativeAnimations()).toEqual([]);

    const clock = timing.mock.calls[0][0] as Animated.Value;
    for (const share of [0, 0.25, 0.5, 1]) {
      act(() => {
        clock.setValue(share);
        // What the native side sends when it hands a moved value back to script: the views take it.
        DeviceEventEmitter.emit('onUserDrivenAnimationEnded', {});
      });
      const expected = [(2 * share - 1) * width, 2 * share * width];
      for (const block of blocks()) {
        const [left, right] = highlightOf(block);
        expect([left, right].map((x) => Math.round(x * 1000) / 1000)).toEqual(expected);
      }
    }
  });

  it('starts the sweep from the left again once every block is gone', () => {
    const setNodeValue = NativeModules.NativeAnimatedModule.setAnimatedNodeValue as jest.Mock;
    renderRoute(Blocks, () => {});
    takeNativeAnimations();
    setNodeValue.mockClear();
    act(() => show(0));
    expect(setNodeValue.mock.calls.map(([, value]) => value)).toEqual([0]);
    act(() => show(1));
    // Started anew (twice, as StrictMode mounts the block twice).
    expect(takeNativeAnimations().map((animation) => animation.iterations)).toEqual([-1, -1]);
  });
});
