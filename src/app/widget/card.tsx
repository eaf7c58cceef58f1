import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Radius, Spacing, ThemeColor } from '@/config/app_theme';

/** The white rounded card the screens draw their records on. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }): ReactNode {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.surface, borderRadius: Radius.card, padding: Spacing.xl },
});
