import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import { DetailScreenFrame, detailLoad } from '@/widget/detail_screen_frame';
import { SavingCardSkeleton } from '@/widget/saving_card';
import { SavingCardDetail } from '@/widget/saving_card_detail';
import { DetailSimpananController } from '@/modules/detail_simpanan/controllers/detail_simpanan_controller';
import { savingsStatement } from '@/modules/statement/statement';
import { statementAction } from '@/modules/statement/statement_button';

const placeholders = Array.from({ length: 10 }, (_, i) => i);

/** The movements of one savings account, fetched once per visit. */
export const DetailSimpananView = observer(function DetailSimpananView() {
  const controller = useFind(DetailSimpananController);
  const none = controller.transactionList.length === 0;
  return (
    <DetailScreenFrame
      title="Detail Transaksi Simpanan"
      barAction={statementAction(controller.isLoading || none, () =>
        savingsStatement(String(controller.id), controller.detailData, controller.transactionList),
      )}
      bodyStyle={styles.body}
      {...detailLoad(controller)}
      placeholder={
        <View style={styles.content} accessibilityLabel="Memuat transaksi">
          {placeholders.map((i) => (
            <SavingCardSkeleton key={i} />
          ))}
        </View>
      }
      // Movements already shown stay shown.
      failed={controller.hasError && none}
      empty={none}
      emptyText="Data Tidak Tersedia"
      messages="window"
    >
      {controller.transactionList.map((transaction, i) => (
        <SavingCardDetail key={i} transaction={transaction} accountType={controller.detailData.type} />
      ))}
    </DetailScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  content: { padding: Spacing.xxl },
});
