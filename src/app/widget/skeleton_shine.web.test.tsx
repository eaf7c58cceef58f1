import { render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { View } from 'react-native';

import { ShineBlock } from './skeleton_shine.web';

// The views' handles stand for their elements: what each block sets as its animation's delay.
const delays = new Map<object, string>();
beforeAll(() => {
  Object.defineProperty(View.prototype, 'style', {
    configurable: true,
    get(this: object) {
      const element = this;
      return {
        set animationDelay(value: string) {
          delays.set(element, value);
        },
      };
    },
  });
});
afterAll(() => {
  delete (View.prototype as { style?: unknown }).style;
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

const drawnDelays = () => screen.UNSAFE_getAllByType(View).map((node) => delays.get(node.instance as object));

test('each block starts as far into a sweep as the page clock has gone, set once when it is put on the page', () => {
  const clock = jest.spyOn(performance, 'now');
  // The page clock as each block is put on the page; React's own scheduling reads it too.
  let pageTime = 2000.5;
  clock.mockImplementation(() => pageTime);
  const { rerender } = render(<Blocks count={3} />);
  expect(drawnDelays()).toEqual(['-500.5ms', '-500.5ms', '-500.5ms']);

  // Blocks drawn later start further into the sweep; those on the page already keep their start.
  pageTime = 4400;
  rerender(<Blocks count={5} />);
  expect(drawnDelays()).toEqual(['-500.5ms', '-500.5ms', '-500.5ms', '-1400ms', '-1400ms']);
  clock.mockRestore();
});
