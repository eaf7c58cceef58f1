import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { fadeMs, type FadeInProps } from './fade_in_types';

/** In the browser the fade is a style animation, with no script on every frame. */
export function FadeIn({ children }: FadeInProps): ReactNode {
  return <View style={[StyleSheet.absoluteFill, styles.fade]}>{children}</View>;
}

const styles = StyleSheet.create({
  fade: webStyle({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${fadeMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
});
