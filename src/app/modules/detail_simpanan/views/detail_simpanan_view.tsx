import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import { Nav } from '../../../config/app_routes';
import { useFind } from '../../../core/route_host';
import { AppBarCustom } from '../../../widget/app_bar_custom';
import { LoadFailure } from '../../../widget/load_failure';
import { SavingCardSkeleton } from '../../../widget/saving_card';
import { SavingCardDetail } from '../../../widget/saving_card_detail';
import { DetailSimpananController } from '../controllers/detail_simpanan_controller';

const placeholders = Array.from({ length: 10 }, (_, i) => i);

/** The movements of one savings account, fetched once per visit. */
export const DetailSimpananView = observer(function DetailSimpananView() {
  const controller = useFind(DetailSimpananController);
  const { height } = useWindowDimensions();

  let body;
  if (controller.isLoading) {
    body = (
      <View style={styles.content} accessibilityLabel="Memuat transaksi">
        {placeholders.map((i) => (
          <SavingCardSkeleton key={i} />
        ))}
      </View>
    );
  } else if (controller.transactionList.length > 0) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {controller.transactionList.map((transaction, i) => (
          <SavingCardDetail key={i} transaction={transaction} accountType={controller.detailData.type} />
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <View style={[styles.empty, { height }]}>
        {controller.hasError ? (
          <LoadFailure onRetry={() => void controller.getDetail()} />
        ) : (
          <AppText text="Data Tidak Tersedia" />
        )}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBarCustom title="Detail Transaksi Simpanan" titleColor={AppColors.textColor2} onBack={Nav.back} />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, overflow: 'hidden' },
  content: { padding: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
