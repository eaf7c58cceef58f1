import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { Spacing } from '@/config/app_theme';
import { BillStatusBadge } from './status_badge';
import { wrappingRow } from './wrapping_row';

/** A bill's date with its status at the right, or under it when the two do not fit side by side. */
export function BillDateStatus({ date, status }: { date: string; status: string | null }): ReactNode {
  return (
    <View style={[wrappingRow, styles.row]}>
      <AppText text={date} fontWeight={600} color={AppColors.blue2Color} />
      <BillStatusBadge status={status} />
    </View>
  );
}

// Under the date, the status keeps the same room as beside it.
const styles = StyleSheet.create({ row: { rowGap: Spacing.md } });
