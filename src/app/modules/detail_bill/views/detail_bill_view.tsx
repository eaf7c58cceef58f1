import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import { AmountLine } from '@/widget/amount_line';
import { BillDateStatus } from '@/widget/bill_date_status';
import { Card } from '@/widget/card';
import { DetailScreenFrame, detailLoad } from '@/widget/detail_screen_frame';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';
import { billStatement } from '@/modules/statement/statement';
import { statementAction } from '@/modules/statement/statement_button';
import { billTexts, paymentTexts } from './bill_lines';

/** One bill: its date and status, the breakdown line by line, and the two totals. */
export const DetailBillView = observer(function DetailBillView() {
  const controller = useFind(DetailBillController);
  const bill = controller.detailData;
  const lines = controller.paymentList;
  const texts = billTexts(bill);

  return (
    <DetailScreenFrame
      title="Tagihan"
      barAction={statementAction(controller.isLoading || controller.hasError || lines.length === 0, () =>
        billStatement(String(controller.id), bill, lines),
      )}
      {...detailLoad(controller)}
    >
      <Card style={styles.card}>
        <BillDateStatus date={texts.date} status={bill.status} />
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
                  <AmountLine label={payment.type} labelColor={AppColors.textColor2} amount={payment.total} />
                  <AmountLine label="Pembayaran" labelColor={AppColors.greyColor1} amount={payment.paid} />
                </View>
              </View>
            );
          })
        )}
        <View style={styles.totals}>
          <AmountLine
            label="Total Tagihan"
            labelColor={AppColors.textColor2}
            amount={texts.total}
            size={FontSize.body}
          />
          <AmountLine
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
  payment: { flexDirection: 'row', gap: Spacing.lg },
  number: { width: 16 },
  paymentRows: { flex: 1, gap: Spacing.xs },
  totals: { gap: Spacing.sm, paddingTop: Spacing.xs },
});
