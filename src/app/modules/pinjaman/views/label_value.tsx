import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The head of an entry of the loan screens' lists: its name, taking what the row leaves, and its date
 * at the end. A plain function, drawn by the entry itself.
 */
export function entryTitle(
  title: string,
  date: string,
  dateColor: string,
  style?: StyleProp<ViewStyle>,
): ReactNode {
  return (
    <View style={[styles.titleLine, style]}>
      <View style={styles.title}>
        <AppText text={title} size={FontSize.body} fontWeight={500} color={AppColors.blue2Color} />
      </View>
      <AppText text={date} color={dateColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The date stays at the right of the title while both fit; else it takes a line of its own, and
  // the title keeps its words whole.
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.md },
  title: { flexGrow: 1, flexShrink: 1 },
  column: { flex: 1, gap: Spacing.xxs },
  divider: { width: 2, height: 38, marginHorizontal: Spacing.lg },
});
