import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Spacing } from '@/config/app_theme';
import { AppText } from '@/config/app_text';

interface CustomPopupMenuItemProps<T> {
  label: string;
  value: T;
  /** The menu's selection handler; it receives this entry's value. */
  onSelected: (value: T) => void;
}

/** One entry of a popup menu: always enabled, 48 high, its label above a thin bottom line. */
export function CustomPopupMenuItem<T>({ label, value, onSelected }: CustomPopupMenuItemProps<T>): ReactNode {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={() => onSelected(value)}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      <View style={styles.row}>
        <AppText text={label} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { height: 48, paddingHorizontal: Spacing.xxl, justifyContent: 'center' },
  pressed: { backgroundColor: AppColors.backgroundApp },
  row: {
    height: 42,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.greyColor1,
  },
});
