import type { ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { Spacing } from '@/config/app_theme';
import type { BottomBarItem } from './bottom_bar_item';
import { BottomBarItemWidget } from './bottom_bar_item_widget';
import type { SelectionEasing } from './selection_icon_types';

const selectionDuration = 750;
// Ease-out quint: 1 - (1 - t)^5, and its usual cubic Bézier form.
const selectionEasing: SelectionEasing = {
  curve: Easing.out(Easing.poly(5)),
  css: 'cubic-bezier(0.22, 1, 0.36, 1)',
};
const barHeight = 80;

interface BottomBarProps {
  items: readonly BottomBarItem[];
  /** Whether item `index` is the selected one; an observable read, followed by each item alone. */
  isSelected: (index: number) => boolean;
  onTap: (index: number) => void;
}

/**
 * The white strip of tab items under the tab pages. The strip itself never changes: a change of
 * selection redraws only the two items it moves between.
 */
export function BottomBar({ items, isSelected, onTap }: BottomBarProps): ReactNode {
  // The strip keeps its height; on phones with a gesture area, white continues below it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.outer, { paddingBottom: bottom }]} role="navigation">
      <View style={styles.bar} accessibilityRole="tablist">
        {items.map((item, index) => (
          <BottomBarItemWidget
            key={item.label}
            index={index}
            isSelected={isSelected}
            activeColor={item.activeColor}
            inactiveColor={item.inactiveColor}
            activeIcon={item.activeIcon}
            inactiveIcon={item.inactiveIcon}
            label={item.label}
            duration={selectionDuration}
            easing={selectionEasing}
            onTap={onTap}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: AppColors.textColor1 },
  bar: {
    // At least this high: a caption on two lines at a large text size makes it higher.
    minHeight: barHeight,
    padding: Spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
});
