import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import { Card } from '@/widget/card';
import { DetailScreenFrame, detailLoad } from '@/widget/detail_screen_frame';
import { BillStatusBadge } from '@/widget/status_badge';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';
import { billStatement } from '@/modules/statement/statement';
import { StatementButton } from '@/modules/statement/statement_button';
import { billTexts, paymentTexts } from './bill_lines';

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
  const texts = billTexts(bill);

  return (
    <DetailScreenFrame
      title="Tagihan"
      barAction={(color) => (
        <StatementButton
          color={color}
          disabled={controller.isLoading || controller.hasError || lines.length === 0}
          statement={() => billStatement(String(controller.id), bill, lines)}
        />
      )}
      {...detailLoad(controller)}
    >
      <Card style={styles.card}>
        <View style={styles.row}>
          <AppText text={texts.date} fontWeight={600} color={AppColors.blue2Color} />
          <BillStatusBadge status={bill.status} />
        </View>
        <AppText text="Rincian Tagihan" size={FontSize.body} fontWeight={600} />
        {lines.length === 0 ? (
          <AppText text="Data tidak ada" />
        ) : (
          lines.map((line, i) => {
            const payment = paymentTexts(line, i);
            return (
              <View key={i} style={styles.payment} testID="payment-line">
                <View style={styles.number}>
                  <AppText text={payment.number} color={AppColors.textColor2} />
                </View>
                <View style={styles.paymentRows}>
                  <Line label={payment.type} labelColor={AppColors.textColor2} amount={payment.total} />
                  <Line label="Pembayaran" labelColor={AppColors.greyColor1} amount={payment.paid} />
                </View>
              </View>
            );
          })
        )}
        <View style={styles.totals}>
          <Line
            label="Total Tagihan"
            labelColor={AppColors.textColor2}
            amount={texts.total}
            size={FontSize.body}
          />
          <Line
            label="Total Pembayaran"
            labelColor={AppColors.textColor2}
            amount={texts.paid}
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
