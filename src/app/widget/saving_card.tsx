import type { ReactNode } from 'react';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import WalletCheck from '../../../assets/icon/wallet-check.svg';
import { AppColors } from '../config/app_colors';
import { AppText } from '../config/app_text';
import type { SavingData } from '../data/saving_response';
import { FormatCustom } from '../helper/format_number';
import { Card } from './card';
import { SkeletonCard } from './skeleton_card';

const separator = require('../../../assets/img/Line 4.png');

// Lists show hundreds of separators. In the browser each is the picture as the background of a
// plain box: an image component would load and lay out every copy on its own.
const webSeparator =
  Platform.OS === 'web'
    ? ({
        backgroundImage: `url("${Asset.fromModule(separator).uri}")`,
        backgroundSize: '100% 100%',
      } as ViewStyle)
    : undefined;

/** The thin vertical line between the two halves of a savings card. */
export function SavingCardSeparator(): ReactNode {
  return webSeparator ? (
    <View style={[styles.separator, webSeparator]} />
  ) : (
    <Image source={separator} style={styles.separator} contentFit="fill" />
  );
}

function Amount({ label, value }: { label: string; value: number | null }): ReactNode {
  return (
    <View style={styles.half}>
      <AppText text={label} color={AppColors.greyColor1} />
      {/* "-" is no number, so the formatter hands it back as it is. */}
      <AppText
        text={FormatCustom.currencyIDR(value === null ? '-' : String(value))}
        size={17}
        fontWeight={600}
        fit
      />
    </View>
  );
}

/** One savings account: its product, balance and fixed monthly deposit. */
export function SavingCard({ data }: { data: SavingData }): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <WalletCheck width={20} height={20} color={AppColors.blue2Color} />
        <AppText text={data.type ?? '-'} color={AppColors.blue2Color} fontWeight={500} />
      </View>
      <View style={styles.halves}>
        <Amount label="Saldo" value={data.balance} />
        <SavingCardSeparator />
        <Amount label="Rutinan per Bulan" value={data.recurring_payment} />
      </View>
    </Card>
  );
}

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
        <SavingCardSeparator />
        <HalfSkeleton />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, gap: 6, paddingHorizontal: 4 },
  separator: { width: 2, height: 38, marginHorizontal: 8 },
});
