import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { AppBarCustom } from '../../../widget/app_bar_custom';
import { RefreshScrollView } from '../../../widget/refresh_scroll_view';
import { PinjamanController } from '../controllers/pinjaman_controller';
import { LoanCard } from './loan_card';
import { LoanSkeletonCard } from './loan_skeleton_card';

/**
 * The loans, in a scroll view built anew after every load: after a further page it returns to where
 * the member was, after page 1 (a reload) it starts at the top. Only this view reports positions:
 * the skeleton cards' short content would pull the offset back to 0, which the list would take for
 * its end.
 */
const LoanList = observer(function LoanList({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const controller = useFind(PinjamanController);
  const { height } = useWindowDimensions();
  return (
    <RefreshScrollView
      scrollController={controller.scrollController}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
    >
      {controller.listData.length > 0 ? (
        controller.listData.map((loan, i) => <LoanCard key={i} loan={loan} />)
      ) : (
        <View style={[styles.empty, { height: height * 0.8 }]}>
          <AppText text="Data Tidak Tersedia" size={14} textAlign="center" />
        </View>
      )}
    </RefreshScrollView>
  );
});

/** The loans tab: the member's loans, more as the list is scrolled to its end. */
export const PinjamanView = observer(function PinjamanView() {
  const controller = useFind(PinjamanController);
  const onRefresh = useCallback(() => controller.reloadPage(), [controller]);
  return (
    <View style={styles.page}>
      <AppBarCustom title="Pinjaman" />
      {controller.isLoading ? (
        <RefreshScrollView key="loading" onRefresh={onRefresh} contentContainerStyle={styles.content}>
          {[0, 1, 2].map((i) => (
            <LoanSkeletonCard key={i} />
          ))}
        </RefreshScrollView>
      ) : (
        <LoanList key="list" onRefresh={onRefresh} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  content: { padding: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
