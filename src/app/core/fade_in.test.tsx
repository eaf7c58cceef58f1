import { act, screen } from '@testing-library/react-native';
import { Easing, Text } from 'react-native';

import {
  commitRecorder,
  opacityAround,
  takeNativeAnimations,
  timingFrames,
} from '../../test/native_animations';
import { renderRoute } from '../../test/render_route';
import { FadeIn } from './fade_in';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => opacityAround(screen.getByText('dialog'));

describe('FadeIn on phones', () => {
  it('fades in from 0 over 150 ms on the native side, drawn once', () => {
    const { commits, Recorded } = commitRecorder();
    takeNativeAnimations();
    renderRoute(
      () => (
        <Recorded>
          <FadeIn>
            <Text>dialog</Text>
          </FadeIn>
        </Recorded>
      ),
      () => {},
    );
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    // Animated's default curve, which the browser's "ease-in-out" matches.
    const fade = {
      type: 'frames',
      frames: timingFrames(Easing.inOut(Easing.ease), 150),
      toValue: 1,
      iterations: 1,
    };
    // StrictMode starts the fade twice; the second takes over from the first.
    expect(takeNativeAnimations()).toEqual([fade, fade]);
    expect(commits()).toBe(1);
  });
});
