import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Spacing } from '@/config/app_theme';
import { Card } from '@/widget/card';
import { DotLine } from '@/widget/dot_line';
import { SkeletonCard } from '@/widget/skeleton_card';

function SkeletonColumns(): ReactNode {
  return (
    <View style={styles.row}>
      {[0, 1].map((i) => (
        <View key={i} style={styles.column}>
          <SkeletonCard width={100} height={10} />
          <SkeletonCard width={100} height={20} />
        </View>
      ))}
    </View>
  );
}

/** The shimmering stand-in for a loan card while loans load. */
export function LoanSkeletonCard(): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.top} testID="loan-skeleton-card">
        <SkeletonCard width={15} height={10} />
        <SkeletonCard width={20} height={10} />
      </View>
      <SkeletonCard width={50} height={20} />
      <SkeletonColumns />
      <DotLine color={AppColors.greyColor1} />
      <SkeletonColumns />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.xl, gap: Spacing.xl },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  column: { flex: 1, gap: Spacing.sm },
});
