import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSize, Spacing } from '@/config/app_theme';
import { AppText, textScale } from '@/config/app_text';
import { Tappable } from '@/widget/tappable';
import { useSelectionIcon } from './selection_icon';
import type { SelectionIconProps } from './selection_icon_types';

/** An item's icon, its colours and its blend; its selection it reads itself. */
interface BottomBarItemWidgetProps extends Omit<SelectionIconProps, 'isSelected'> {
  index: number;
  /** Whether item `index` is the selected one; read while drawing, so the item follows it. */
  isSelected: (index: number) => boolean;
  label: string;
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
  label,
  onTap,
  ...look
}: BottomBarItemWidgetProps): ReactNode {
  const isSelected = selectedAt(index);
  // On phones the same element whatever the selection: only the tap area and the caption draw again.
  const icon = useSelectionIcon({ ...look, isSelected });
  return (
    <Tappable
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      selected={isSelected}
      style={largeText ? [styles.item, styles.share, { flexGrow: label.length + 4 }] : styles.item}
    >
      {icon}
      {gap}
      <AppText
        text={label}
        size={FontSize.caption}
        color={isSelected ? look.activeColor : look.inactiveColor}
        textAlign="center"
        fit={largeText}
        fitFloor={labelFloor}
      />
    </Tappable>
  );
});

// Above the standard text size the five tabs share the bar by the length of their captions (plus
// a little, so that the shortest keeps a full touch width), and a caption too wide for its share
// shrinks, never below the standard size, then wraps: it grows with the member's setting as far as
// the bar's width allows and never runs into the next tab.
const largeText = textScale > 1;
const labelFloor = 1 / textScale;

const styles = StyleSheet.create({
  item: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  share: { flexBasis: 0, flexShrink: 1, minWidth: 0 },
  gap: { height: Spacing.iconCaption },
});

// Made once: the same element on every draw is left alone when the item draws again.
const gap = <View style={styles.gap} />;
