import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { toastBottom, toastSlide, type ToastSlideProps } from './toast_slide_types';

/** In the browser the slide is a style animation, with no script on every frame. */
export function ToastSlide({ shown, children }: ToastSlideProps): ReactNode {
  return (
    <View testID="toastAnimatedContainer" style={[styles.place, shown ? styles.in : styles.out]}>
      {children}
    </View>
  );
}

const away = { opacity: 0, transform: `translateY(${toastSlide}px)` };
// As on phones, the toast is wholly opaque over the last 30 % of its way in and the first 30 % of
// its way out: it fades only far from where it rests.
const near = { opacity: 1, transform: `translateY(${toastSlide * 0.3}px)` };
const here = { opacity: 1, transform: 'translateY(0px)' };

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    // Taps pass through, to what lies below the toast.
    pointerEvents: 'box-none',
    left: 0,
    right: 0,
    bottom: toastBottom,
    alignItems: 'center',
    justifyContent: 'center',
  },
  in: webStyle({
    animationKeyframes: [{ '0%': away, '70%': near, '100%': here }],
    animationDuration: '350ms',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }),
  out: webStyle({
    animationKeyframes: [{ '0%': here, '30%': near, '100%': away }],
    animationDuration: '400ms',
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  }),
});
