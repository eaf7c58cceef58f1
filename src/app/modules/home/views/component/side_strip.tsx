import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Spacing } from '@/config/app_theme';

/**
 * The dashboard's strip of cards that scrolls sideways; `style` gives its height. A plain function,
 * so the strip is the scroll view alone.
 */
export function sideStrip(style: StyleProp<ViewStyle>, cards: ReactNode): ReactNode {
  return (
    <ScrollView
      horizontal
      // A keyboard can scroll the strip even while it holds no card to focus.
      tabIndex={0}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.content}
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: Spacing.lg, alignItems: 'center' },
});
