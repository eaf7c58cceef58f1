import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import { FormatCustom } from '@/helper/format_number';
import { Card } from '@/widget/card';
import { DetailScreenFrame } from '@/widget/detail_screen_frame';
import { BillStatusBadge } from '@/widget/status_badge';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';

/** A label and its amount; the two totals draw theirs larger. */
function Line({
  label,
  labelColor,
  amount,
  size,
}: {
  label: string;
  labelColor: string;
  amount: string;
  size?: number;
}): ReactNode {
  return (
    <View style={styles.amountRow}>
      <View style={styles.label}>
        <AppText text={label} color={labelColor} />
      </View>
      <View style={styles.amount}>
        <AppText text={amount} size={size} fontWeight={600} color={AppColors.textColor2} textAlign="right" />
      </View>
    </View>
  );
}

/** One bill: its date and status, the breakdown line by line, and the two totals. */
export const DetailBillView = observer(function DetailBillView() {
  const controller = useFind(DetailBillController);
  const bill = controller.detailData;
  const lines = controller.paymentList;

  return (
    <DetailScreenFrame
      title="Tagihan"
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.getDetail()}
      outcome={controller.outcome}
    >
      <Card style={styles.card}>
        <View style={styles.row}>
          <AppText text={FormatCustom.orDash(bill.date)} fontWeight={600} color={AppColors.blue2Color} />
          <BillStatusBadge status={bill.status} />
        </View>
        <AppText text="Rincian Tagihan" size={FontSize.body} fontWeight={600} />
        {lines.length === 0 ? (
          <AppText text="Data tidak ada" />
        ) : (
          lines.map((line, i) => (
            <View key={i} style={styles.payment} testID="payment-line">
              <View style={styles.number}>
                <AppText text={String(i + 1)} color={AppColors.textColor2} />
              </View>
              <View style={styles.paymentRows}>
                <Line
                  label={line.type ?? ''}
                  labelColor={AppColors.textColor2}
                  amount={FormatCustom.money(line.total)}
                />
                <Line
                  label="Pembayaran"
                  labelColor={AppColors.greyColor1}
                  amount={FormatCustom.money(line.total_paid)}
                />
              </View>
            </View>
          ))
        )}
        <View style={styles.totals}>
          <Line
            label="Total Tagihan"
            labelColor={AppColors.textColor2}
            amount={FormatCustom.money(bill.total)}
            size={FontSize.body}
          />
          <Line
            label="Total Pembayaran"
            labelColor={AppColors.textColor2}
            amount={FormatCustom.money(bill.total_paid)}
            size={FontSize.body}
          />
        </View>
      </Card>
    </DetailScreenFrame>
  );
});

const styles = StyleSheet.create({
  card: { gap: Spacing.cardLines },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.md },
  label: { flexShrink: 1 },
  // A label and its amount share a line while they fit; a large amount (or a large text size) moves
  // the amount to a line of its own, still at the right, instead of running out of the card.
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: Spacing.md,
  },
  amount: { marginLeft: 'auto', flexShrink: 1, alignItems: 'flex-end' },
  payment: { flexDirection: 'row', gap: Spacing.lg },
  number: { width: 16 },
  paymentRows: { flex: 1, gap: Spacing.xs },
  totals: { gap: Spacing.sm, paddingTop: Spacing.xs },
});
