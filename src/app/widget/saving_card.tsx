import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import type { SavingData } from '@/data/saving_response';
import { FormatCustom } from '@/helper/format_number';
import { Card } from './card';
import { CardSeparator } from './card_separator';
import { Icon } from './icon';
import { SkeletonCard } from './skeleton_card';

function Amount({ label, value }: { label: string; value: number | null }): ReactNode {
  return (
    <View style={styles.half}>
      <AppText text={label} color={AppColors.greyColor1} />
      <AppText
        text={FormatCustom.orDash(value, FormatCustom.money)}
        size={FontSize.amount}
        fontWeight={600}
        fit
      />
    </View>
  );
}

/** One savings account: its product, balance and fixed monthly deposit. */
export const SavingCard = memo(function SavingCard({ data }: { data: SavingData }): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Icon name="wallet-check" size={20} color={AppColors.blue2Color} />
        <AppText text={FormatCustom.orDash(data.type)} color={AppColors.blue2Color} fontWeight={500} />
      </View>
      <View style={styles.halves}>
        <Amount label="Saldo" value={data.balance} />
        <CardSeparator spacing={Spacing.md} />
        <Amount label="Rutinan per Bulan" value={data.recurring_payment} />
      </View>
    </Card>
  );
});

function HalfSkeleton(): ReactNode {
  return (
    <View style={styles.half}>
      <SkeletonCard width={60} height={10} />
      <SkeletonCard width={110} height={18} />
    </View>
  );
}

/** A savings card's outline in shimmering bars, shown while accounts or movements load. */
export function SavingCardSkeleton(): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <SkeletonCard width={20} height={14} />
        <SkeletonCard width={120} height={14} />
      </View>
      <View style={styles.halves}>
        <HalfSkeleton />
        <CardSeparator spacing={Spacing.md} />
        <HalfSkeleton />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.xl, gap: Spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, gap: Spacing.sm, paddingHorizontal: Spacing.xs },
});
