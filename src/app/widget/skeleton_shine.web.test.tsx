import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { View } from 'react-native';

import { ShineBlock } from './skeleton_shine.web';

// The page as the browser keeps it: each block drawn has an animation of its own, started 500 ms
// after the page's time zero (the views' handles stand for their elements); one more belongs to an
// element that is not a block.
class FakeKeyframeEffect {
  constructor(readonly target: object) {}
}
interface FakeAnimation {
  effect: FakeKeyframeEffect;
  startTime: number | null;
}
let animations: FakeAnimation[] = [];
let drawn: () => object[] = () => [];
const getAnimations = jest.fn(() => {
  for (const element of drawn()) {
    if (!animations.some((a) => a.effect.target === element))
      animations.push({ effect: new FakeKeyframeEffect(element), startTime: 500 });
  }
  return animations;
});

beforeAll(() => {
  Object.assign(globalThis, { KeyframeEffect: FakeKeyframeEffect, document: { getAnimations } });
});
afterAll(() => {
  Object.assign(globalThis, { KeyframeEffect: undefined, document: undefined });
});

function Blocks({ count }: { count: number }): ReactNode {
  return (
    <StrictMode>
      {Array.from({ length: count }, (_, i) => (
        <ShineBlock key={i} style={{ width: 10, height: 10 }} />
      ))}
    </StrictMode>
  );
}

test('the blocks of each commit start at the page clock, from one look at the animations per commit', async () => {
  const other: FakeAnimation = { effect: new FakeKeyframeEffect({}), startTime: 700 };
  animations = [other];
  const { rerender } = render(<Blocks count={3} />);
  drawn = () => screen.UNSAFE_getAllByType(View).map((node) => node.instance as object);
  // Not yet in the commit: the page's animations are looked at once, after every block is set.
  expect(getAnimations).not.toHaveBeenCalled();
  await act(async () => {});
  expect(getAnimations).toHaveBeenCalledTimes(1);
  expect(animations.map((a) => a.startTime)).toEqual([700, 0, 0, 0]);

  // Blocks drawn later start at the same clock; the other animation is left alone.
  rerender(<Blocks count={5} />);
  await act(async () => {});
  expect(getAnimations).toHaveBeenCalledTimes(2);
  expect(animations.map((a) => a.startTime)).toEqual([700, 0, 0, 0, 0, 0]);
});
