import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Radius, Spacing, ThemeColor } from '@/config/app_theme';

/**
 * The white rounded card the screens draw their records on. A card with a label is a group that
 * readers name by it (what the card shows, in reading order); its buttons stay reachable inside.
 */
export function Card({
  children,
  style,
  label,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  label?: string;
}): ReactNode {
  return (
    <View style={[styles.card, style]} role={label === undefined ? undefined : 'group'} aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.surface, borderRadius: Radius.card, padding: Spacing.xl },
});
