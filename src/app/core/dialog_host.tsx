import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { DialogFocus } from './dialog_focus';
import { dialogs } from './navigation';

// The framework's default barrier: black at 54 % opacity.
const barrierColor = 'rgba(0, 0, 0, 0.54)';

const fadeMs = 150;

function AnimatedFadeIn({ children }: { children: ReactNode }): ReactNode {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

/** In the browser the fade is a style animation, with no script on every frame. */
function CssFadeIn({ children }: { children: ReactNode }): ReactNode {
  return <View style={[StyleSheet.absoluteFill, styles.cssFade]}>{children}</View>;
}

const FadeIn = Platform.OS === 'web' ? CssFadeIn : AnimatedFadeIn;

/** Draws the open dialogs above every route; the barrier takes every touch and ignores it. */
export const DialogHost = observer(function DialogHost(): ReactNode {
  return (
    <>
      {dialogs.entries.map((entry) => (
        <FadeIn key={entry.id}>
          <View style={styles.barrier} accessibilityViewIsModal>
            <DialogFocus>{entry.content()}</DialogFocus>
          </View>
        </FadeIn>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  // Web-only style keys (react-native-web turns them into a CSS animation).
  cssFade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${fadeMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: barrierColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
