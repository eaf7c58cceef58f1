import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/config/app_icons';
import { FontSize, Spacing } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import { Tappable } from '@/widget/tappable';
import { SelectionIcon } from './selection_icon';
import type { SelectionEasing } from './selection_icon_types';

interface BottomBarItemWidgetProps {
  index: number;
  /** Whether item `index` is the selected one; read while drawing, so the item follows it. */
  isSelected: (index: number) => boolean;
  activeColor: string;
  inactiveColor: string;
  activeIcon: IconName;
  inactiveIcon: IconName;
  label: string;
  duration: number;
  easing: SelectionEasing;
  /** Called with the item's `index`. */
  onTap: (index: number) => void;
}

/**
 * One tab of the bar: the icon blends into its new colour, the caption switches at once. It follows
 * only its own selection, so a tab switch redraws just the two items it moves between.
 */
export const BottomBarItemWidget = observer(function BottomBarItemWidget({
  index,
  isSelected: selectedAt,
  activeColor,
  inactiveColor,
  activeIcon,
  inactiveIcon,
  label,
  duration,
  easing,
  onTap,
}: BottomBarItemWidgetProps): ReactNode {
  const isSelected = selectedAt(index);
  return (
    <Tappable
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      selected={isSelected}
      style={styles.item}
    >
      <SelectionIcon
        icon={isSelected ? activeIcon : inactiveIcon}
        isSelected={isSelected}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        duration={duration}
        easing={easing}
      />
      {gap}
      <AppText
        text={label}
        size={FontSize.caption}
        color={isSelected ? activeColor : inactiveColor}
        textAlign="center"
        maxLines={1}
        maxScale={1.15}
      />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  item: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  gap: { height: Spacing.iconCaption },
});

// Made once: the same element on every draw is left alone when the item draws again.
const gap = <View style={styles.gap} />;
