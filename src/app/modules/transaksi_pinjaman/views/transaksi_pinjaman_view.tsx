import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import type { TransaksiLoansData } from '@/data/transaksi_loans_response';
import { Card } from '@/widget/card';
import { DotLine } from '@/widget/dot_line';
import { DetailScreenFrame, detailLoad } from '@/widget/detail_screen_frame';
import { ColumnDivider, entryTitle } from '@/modules/pinjaman/views/label_value';
import { TransaksiPinjamanController } from '@/modules/transaksi_pinjaman/controllers/transaksi_pinjaman_controller';
import { loanBookingsStatement, loanTypeOf } from '@/modules/statement/statement';
import { statementAction } from '@/modules/statement/statement_button';
import { bookingTexts } from './booking_amount';

function Booking({ booking }: { booking: TransaksiLoansData }): ReactNode {
  const { type, date, amount, marker, balance } = bookingTexts(booking);
  return (
    <View>
      {entryTitle(type, date, AppColors.greyColor1, styles.titleLine)}
      <View style={styles.row}>
        {/* The amount's room is its column less the marker, whatever the amount: it fits to that. */}
        <View style={[styles.fill, styles.amount]}>
          <AppText
            text={amount}
            size={FontSize.value}
            fontWeight={700}
            color={AppColors.textColor2}
            style={styles.amountText}
            fit
          />
          <AppText text={` ${marker}`} size={FontSize.caption} color={AppColors.textColor2} />
        </View>
        <ColumnDivider />
        <View style={styles.fill}>
          <AppText text={balance} size={FontSize.value} fontWeight={700} color={AppColors.textColor2} fit />
        </View>
      </View>
      <View style={styles.separator}>
        <DotLine color={AppColors.greyColor4} />
      </View>
    </View>
  );
}

/** The bookings on one loan, in the order the cooperative keeps them. */
export const TransaksiPinjamanView = observer(function TransaksiPinjamanView() {
  const controller = useFind(TransaksiPinjamanController);
  return (
    <DetailScreenFrame
      title="Transaksi Pinjaman"
      barAction={statementAction(
        controller.isLoading || controller.hasError || controller.transactionList.length === 0,
        () => {
          const id = String(controller.id);
          return loanBookingsStatement(id, loanTypeOf(id), controller.transactionList);
        },
      )}
      {...detailLoad(controller)}
      empty={controller.transactionList.length === 0}
      emptyText="Data tidak tersedia"
      scroll={false}
    >
      {/* The card keeps its frame still while the bookings scroll inside it. */}
      <View style={styles.body}>
        <Card style={styles.card}>
          {/* Nothing in the bookings takes the focus: the list itself does, so that a keyboard scrolls it. */}
          <ScrollView tabIndex={0}>
            {controller.transactionList.map((booking, i) => (
              <Booking key={i} booking={booking} />
            ))}
          </ScrollView>
        </Card>
      </View>
    </DetailScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, padding: Spacing.xxl },
  card: { flexShrink: 1, paddingVertical: Spacing.xs },
  fill: { flex: 1 },
  titleLine: { paddingTop: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  amountText: { flex: 1, alignSelf: 'baseline' },
  separator: { paddingVertical: Spacing.md },
});
