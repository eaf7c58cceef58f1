import { act, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { opacityAround, takeNativeAnimations } from '../../test/native_animations';
import { renderRoute } from '../../test/render_route';
import { SkeletonCard } from '@/widget/skeleton_card';
import { FadeIn } from './fade_in';

let mockReduce = false;
jest.mock('./reduce_motion', () => ({ reduceMotionOn: () => mockReduce }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockReduce = false;
});

describe("under the phone's less-motion setting", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('less motion %s: a placeholder has %i moving highlights', (reduce, highlights) => {
    mockReduce = reduce;
    takeNativeAnimations();
    renderRoute(
      () => <SkeletonCard width={120} height={12} />,
      () => {},
    );
    act(() => jest.advanceTimersByTime(100));
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(highlights);
    expect(takeNativeAnimations().length > 0).toBe(!reduce);
  });

  it('a dialog is there at once, without a fade', () => {
    mockReduce = true;
    renderRoute(
      () => (
        <FadeIn>
          <Text>dialog</Text>
        </FadeIn>
      ),
      () => {},
    );
    act(() => jest.advanceTimersByTime(1));
    expect(opacityAround(screen.getByText('dialog'))).toBe(1);
  });
});
