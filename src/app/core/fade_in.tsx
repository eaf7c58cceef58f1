import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { reduceMotionOn } from './reduce_motion';
import { fadeMs, type FadeInProps } from './fade_in_types';

/** Phones: the fade runs on the native side, so the dialog is not drawn again on its frames. */
export function FadeIn({ children }: FadeInProps): ReactNode {
  // Under the phone's less-motion setting the dialog is there at once.
  const [still] = useState(reduceMotionOn);
  const [opacity] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (!still) Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: true }).start();
  }, [opacity, still]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
