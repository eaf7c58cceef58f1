import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import { Nav } from '../../../config/app_routes';
import { useFind } from '../../../core/route_host';
import type { TransaksiLoansData } from '../../../data/transaksi_loans_response';
import { FormatCustom } from '../../../helper/format_number';
import { AppBarCustom } from '../../../widget/app_bar_custom';
import { Card } from '../../../widget/card';
import { DotLine } from '../../../widget/dot_line';
import { LoadFailure } from '../../../widget/load_failure';
import { LoadingPage } from '../../../widget/loading_page';
import { ColumnDivider } from '../../pinjaman/views/label_value';
import { TransaksiPinjamanController } from '../controllers/transaksi_pinjaman_controller';
import { bookingAmount, bookingBalance } from './booking_amount';

function Booking({ booking }: { booking: TransaksiLoansData }): ReactNode {
  const { amount, marker } = bookingAmount(booking);
  return (
    <View>
      <View style={styles.titleLine}>
        <View style={styles.fill}>
          <AppText text={booking.type ?? '-'} size={14} fontWeight={500} color={AppColors.blue2Color} />
        </View>
        <AppText text={FormatCustom.dateFormat(booking.date ?? '')} color={AppColors.greyColor1} />
      </View>
      <View style={styles.row}>
        <View style={[styles.fill, styles.amount]}>
          <AppText text={amount} size={15} fontWeight={700} color={AppColors.textColor2} />
          <AppText text={` ${marker}`} size={12} color={AppColors.textColor2} />
        </View>
        <ColumnDivider />
        <View style={styles.fill}>
          <AppText text={bookingBalance(booking)} size={15} fontWeight={700} color={AppColors.textColor2} />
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
  let body;
  if (controller.isLoading) body = <LoadingPage />;
  else if (controller.hasError) {
    body = <LoadFailure onRetry={() => void controller.getDetail()} style={styles.fill} />;
  } else if (controller.transactionList.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppText text="Data tidak tersedia" size={14} textAlign="center" />
      </View>
    );
  } else {
    body = (
      <View style={styles.body}>
        <Card style={styles.card}>
          <ScrollView>
            {controller.transactionList.map((booking, i) => (
              <Booking key={i} booking={booking} />
            ))}
          </ScrollView>
        </Card>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <AppBarCustom title="Transaksi Pinjaman" titleColor={AppColors.textColor2} onBack={() => Nav.back()} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, padding: 16 },
  card: { flexShrink: 1, paddingVertical: 4 },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  separator: { paddingVertical: 8 },
});
