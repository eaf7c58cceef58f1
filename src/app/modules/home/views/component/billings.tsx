import { observer } from 'mobx-react-lite';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Radius, Spacing } from '@/config/app_theme';
import type { Billing } from '@/data/summary_response';
import { FormatCustom } from '@/helper/format_number';
import { Routes } from '@/config/app_routes';
import { useFind } from '@/core/route_host';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { Card } from '@/widget/card';
import { DashedBorder } from '@/widget/dashed_border';
import { DotLine } from '@/widget/dot_line';
import { Icon } from '@/widget/icon';
import { SkeletonCard } from '@/widget/skeleton_card';
import { BillStatusBadge } from '@/widget/status_badge';
import { billLink } from '@/modules/detail_bill/views/bill_link';
import { SectionHeader, SectionHeaderPlaceholder } from './section_header';
import { sideStrip } from './side_strip';

const cardWidth = 190;
const radius = Radius.card;

/** A white card inside a dashed danger-coloured border, whatever the bill's status. */
function BillFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <View style={styles.frame}>
      <DashedBorder color={AppColors.dangerColor} radius={radius} />
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

function AmountRow({ label, amount }: { label: string; amount: string }): ReactNode {
  return (
    <View>
      <AppText text={label} color={AppColors.greyColor1} height={1.0} />
      <AppText text={amount} size={FontSize.amount} fontWeight={600} fit />
    </View>
  );
}

function BillCard({ bill }: { bill: Billing }): ReactNode {
  const date = FormatCustom.dateFormat(bill.date);
  return billLink(
    bill,
    <BillFrame>
      <View style={styles.title}>
        <Icon name="calendar" size={16} color={AppColors.blue2Color} />
        <AppText text={date} color={AppColors.blue2Color} />
      </View>
      <BillStatusBadge status={bill.status} />
      <AmountRow label="Tagihan" amount={FormatCustom.money(bill.total)} />
      <DotLine width={160} color={AppColors.greyColor1} />
      <AmountRow label="Pembayaran" amount={FormatCustom.money(bill.paid)} />
    </BillFrame>,
  );
}

// Always the same: the loading strip's redraws leave them alone.
const BillPlaceholder = memo(function BillPlaceholder(): ReactNode {
  return (
    <BillFrame>
      <SkeletonCard width={120} height={12} />
      <SkeletonCard width={70} height={18} />
      <View style={styles.placeholderRow}>
        <SkeletonCard width={60} height={10} />
        <SkeletonCard width={120} height={18} />
      </View>
      <DotLine width={160} color={AppColors.greyColor1} />
      <View style={styles.placeholderRow}>
        <SkeletonCard width={80} height={10} />
        <SkeletonCard width={120} height={18} />
      </View>
    </BillFrame>
  );
});

const billPlaceholders = [0, 1, 2, 3, 4].map((i) => <BillPlaceholder key={i} />);

const billsHeader = <SectionHeader title="Tagihan Terakhir" tab={Routes.bill} />;
const billsHeaderPlaceholder = <SectionHeaderPlaceholder titleWidth={170} />;

const BillingHeader = observer(function BillingHeader(): ReactNode {
  return useFind(HomeController).isLoading ? billsHeaderPlaceholder : billsHeader;
});

/** The strip's cards: placeholders while the summary loads, then the latest bills. */
const BillingStrip = observer(function BillingStrip(): ReactNode {
  const { isLoading, billingList } = useFind(HomeController);
  // The same cards until the list changes: a draw that brings nothing new leaves them alone.
  const cards = useMemo(
    () => billingList.map((bill, i) => <BillCard key={`${bill.date ?? 'bill'}-${i}`} bill={bill} />),
    [billingList],
  );
  return isLoading ? billPlaceholders : cards;
});

/**
 * The dashboard's latest bills, in a strip that scrolls sideways. The header and the strip's cards
 * follow the summary each on their own, so the section and the strip stay as they are.
 */
export function BillingWidget(): ReactNode {
  return (
    <View style={styles.section}>
      <BillingHeader />
      {sideStrip(styles.strip, <BillingStrip />)}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing.sm },
  strip: { minHeight: 180, flexGrow: 0 },
  frame: { width: cardWidth, borderRadius: radius },
  // Inside the 1-pixel border, so the corners follow it.
  card: { margin: 1, borderRadius: radius - 1, gap: Spacing.sm },
  title: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  placeholderRow: { gap: Spacing.xs },
});
