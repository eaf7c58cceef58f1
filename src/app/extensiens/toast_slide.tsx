import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet } from 'react-native';

import { reduceMotionOn } from '@/core/reduce_motion';
import { toastBottom, toastSlide, type ToastSlideProps } from './toast_slide_types';

// iOS draws the keyboard over the screen (Android makes the screen shorter): a toast goes above it.
// Only iOS sends the "will" events.
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Phones: a spring on the native side, so the toast is not drawn again on its frames. */
export function ToastSlide({ shown, children }: ToastSlideProps): ReactNode {
  const [motion] = useState(() => {
    const progress = new Animated.Value(0);
    return {
      progress,
      opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1] }),
      translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [toastSlide, 0] }),
    };
  });
  const keyboard = useKeyboardHeight();
  useEffect(() => {
    const toValue = shown ? 1 : 0;
    // Under the phone's less-motion setting the toast comes and goes at once.
    if (reduceMotionOn()) motion.progress.setValue(toValue);
    else Animated.spring(motion.progress, { toValue, friction: 8, useNativeDriver: true }).start();
  }, [motion, shown]);
  return (
    <Animated.View
      testID="toastAnimatedContainer"
      style={[
        styles.place,
        { bottom: Math.max(toastBottom, keyboard + 10) },
        { opacity: motion.opacity, transform: [{ translateY: motion.translateY }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
