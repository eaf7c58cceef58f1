import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import type { Transaction } from '@/data/saving_detail_response';
import { FormatCustom } from '@/helper/format_number';
import { Card } from './card';
import { CardSeparator } from './card_separator';
import { Icon } from './icon';
import { wrappingRow } from './wrapping_row';

/**
 * The texts of one movement. Every movement shows its "credit" under "Deposit"; only the mark tells
 * them apart: a "debit" of any value but null or "" (0 included) makes it a debit.
 */
export function movementTexts(transaction: Transaction): { date: string; deposit: string; balance: string } {
  const { debit, credit, balance } = transaction;
  const mark = debit === null || debit === '' ? ' (C)' : ' (D)';
  return {
    date: FormatCustom.dateFormat(transaction.date),
    deposit: FormatCustom.money(credit) + mark,
    balance: FormatCustom.money(balance),
  };
}

/** One movement of the open account. */
export function SavingCardDetail({
  transaction,
  accountType,
}: {
  transaction: Transaction;
  /** The account's product, shown on every movement. */
  accountType: string | null;
}) {
  const texts = movementTexts(transaction);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.product}>
          <Icon name="wallet-check" size={20} color={AppColors.blue2Color} />
          <AppText
            text={accountType ?? ''}
            color={AppColors.blue2Color}
            fontWeight={500}
            style={styles.name}
          />
        </View>
        <AppText text={texts.date} />
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <AppText text="Deposit" color={AppColors.greyColor1} />
          <AppText text={texts.deposit} size={FontSize.value} fontWeight={600} fit />
        </View>
        <CardSeparator spacing={Spacing.md} />
        <View style={styles.half}>
          <AppText text="Saldo" color={AppColors.greyColor1} />
          <AppText text={texts.balance} size={FontSize.value} fontWeight={600} fit />
        </View>
        <View style={styles.trailing} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.xl, gap: Spacing.xl },
  // The date moves under the product's name when both do not fit on one line.
  header: wrappingRow,
  product: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, flexShrink: 1 },
  name: { flexShrink: 1 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, gap: Spacing.sm, paddingHorizontal: Spacing.xs },
  trailing: { width: 40 },
});
