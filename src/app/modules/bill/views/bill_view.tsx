import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Radius, Spacing } from '@/config/app_theme';
import type { BillingData } from '@/data/billing_response';
import { FormatCustom } from '@/helper/format_number';
import { BillDateStatus } from '@/widget/bill_date_status';
import { Card } from '@/widget/card';
import { pagedListScreen } from '@/widget/paged_list_view';
import { SkeletonCard } from '@/widget/skeleton_card';
import { BillController } from '@/modules/bill/controllers/bill_controller';
import { billLink } from '@/modules/detail_bill/views/bill_link';

function Amount({ label, text, end }: { label: string; text: string; end?: boolean }): ReactNode {
  const align = end ? 'right' : 'left';
  return (
    <View style={end ? styles.endColumn : styles.column}>
      <AppText text={label} color={AppColors.greyColor1} textAlign={align} />
      <AppText text={text} size={FontSize.amount} fontWeight={600} textAlign={align} fit />
    </View>
  );
}

/** One bill of the list, opening its detail. */
const BillCard = memo(function BillCard({ bill }: { bill: BillingData }): ReactNode {
  const total = FormatCustom.money(bill.total);
  return billLink(
    bill,
    <Card style={styles.card}>
      <BillDateStatus date={FormatCustom.dateFormat(bill.date)} status={bill.status} />
      <View style={styles.row}>
        <Amount label="Total Tagihan" text={total} />
        <Amount label="Total Pembayaran" text={FormatCustom.money(bill.paid)} end />
      </View>
    </Card>,
  );
});

/** An amount's label and value as shimmering bars, in the column of `style`. */
const amountSkeleton = (style: ViewStyle) => (
  <View style={style}>
    <SkeletonCard width={80} height={10} />
    <SkeletonCard width={110} height={16} />
  </View>
);

function BillCardSkeleton(): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <SkeletonCard width={140} height={16} />
        <View style={styles.badgeFrame}>
          <SkeletonCard width={50} height={12} />
        </View>
      </View>
      <View style={styles.row}>
        {amountSkeleton(styles.column)}
        {amountSkeleton(styles.endColumn)}
      </View>
    </Card>
  );
}

/** The bills tab: the member's monthly bills, page by page. */
export const BillView = pagedListScreen(BillController, {
  title: 'Tagihan',
  // Placeholders do not open anything: without a bill there is no detail to show.
  placeholder: <BillCardSkeleton />,
  itemId: (bill) => bill.date,
  renderItem: (bill) => <BillCard bill={bill} />,
});

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.xl, gap: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md },
  // Two equal halves: a large amount shrinks to its half instead of running into the other.
  column: { gap: Spacing.sm, flex: 1 },
  endColumn: { gap: Spacing.sm, flex: 1, alignItems: 'flex-end' },
  badgeFrame: { borderRadius: Radius.badge, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
});
