import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText, type FontWeight } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { Picture } from '@/widget/picture';

interface LabelValueProps {
  label: string;
  value: string;
  labelColor?: string;
  valueWeight?: FontWeight;
  /** An amount: shrinks to the column rather than running past it. */
  fit?: boolean;
}

/** A small label above a large value: one column of the loan screens' cards. */
export function LabelValue({
  label,
  value,
  labelColor = AppColors.greyColor1,
  valueWeight = 700,
  fit = false,
}: LabelValueProps): ReactNode {
  return (
    <View style={styles.column}>
      <AppText text={label} size={FontSize.label} color={labelColor} />
      <AppText
        text={value}
        size={FontSize.value}
        fontWeight={valueWeight}
        color={AppColors.textColor2}
        fit={fit}
      />
    </View>
  );
}

/** The thin vertical line between two columns of a row. */
export function ColumnDivider(): ReactNode {
  return <Picture source={require('@assets/img/Line 4.png')} style={styles.divider} contentFit="fill" />;
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: Spacing.xxs },
  divider: { width: 2, height: 38, marginHorizontal: Spacing.lg },
});
