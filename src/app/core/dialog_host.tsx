import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { dialogs } from './navigation';

// The framework's default barrier: black at 54 % opacity.
const barrierColor = 'rgba(0, 0, 0, 0.54)';

function FadeIn({ children }: { children: ReactNode }): ReactNode {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

/** Draws the open dialogs above every route; the barrier takes every touch and ignores it. */
export const DialogHost = observer(function DialogHost(): ReactNode {
  return (
    <>
      {dialogs.entries.map((entry) => (
        <FadeIn key={entry.id}>
          <View style={styles.barrier} accessibilityViewIsModal>
            {entry.content()}
          </View>
        </FadeIn>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: barrierColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
