import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The spinner's diameter: radius 15. */
const diameter = 30;
// iOS draws a numeric size at its small default (20 points) in a bigger box; only 'large' (36) is
// drawn bigger, so the large one is scaled down to 30 on every platform.
const largeSize = 36;

interface SpinnerProps {
  color: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The app's spinning indicator, 30 points across on phones and in the browser. */
export function Spinner({ color, style, accessibilityLabel }: SpinnerProps): ReactNode {
  return (
    // Without a name of its own it stands beside a text that says what is happening.
    <View style={[styles.box, style]} aria-hidden={accessibilityLabel === undefined}>
      <ActivityIndicator
        size="large"
        color={color}
        style={styles.scaled}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: diameter,
    height: diameter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scaled: { transform: [{ scale: diameter / largeSize }] },
});
