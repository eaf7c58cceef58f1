import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText, scaledFontSize, type FontWeight } from '@/config/app_text';
import { wrappingRow } from './wrapping_row';

interface AmountLineProps {
  label: string;
  labelColor: string;
  amount: string;
  size?: number;
  fontWeight?: FontWeight;
  /** The row's own spacing, where it differs (the room between label and amount). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A label and its amount at the right of the same line while both fit; when they do not, the
 * amount takes a line of its own. The amount's room is the rest of the line, never less than a
 * set width, so it does not depend on the amount itself, which shrinks and wraps to that room.
 */
export function AmountLine({
  label,
  labelColor,
  amount,
  size,
  fontWeight = 600,
  style,
}: AmountLineProps): ReactNode {
  return (
    <View style={[wrappingRow, style]}>
      <View style={styles.label}>
        <AppText text={label} color={labelColor} />
      </View>
      <AppText
        text={amount}
        size={size}
        fontWeight={fontWeight}
        color={AppColors.textColor2}
        textAlign="right"
        style={styles.amount}
        fit
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  // Room for an amount of millions at full size beside a label, at any text size.
  amount: { flexGrow: 1, flexBasis: scaledFontSize(96), alignSelf: 'center' },
});
