import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import { Nav } from '../../../core/navigation';
import { useFind } from '../../../core/route_host';
import { Routes } from '../../../routes/app_routes';
import { AppBarCustom } from '../../../widget/app_bar_custom';
import { RefreshScrollView } from '../../../widget/refresh_scroll_view';
import { SavingCard, SavingCardSkeleton } from '../../../widget/saving_card';
import { Tappable } from '../../../widget/tappable';
import { SimpananController } from '../controllers/simpanan_controller';

const placeholders = Array.from({ length: 10 }, (_, i) => i);

/** The savings tab: the member's accounts, page by page. */
export const SimpananView = observer(function SimpananView() {
  const controller = useFind(SimpananController);
  const { height } = useWindowDimensions();
  const reload = useCallback(() => controller.reloadPage(), [controller]);

  let body;
  if (controller.isLoading) {
    // Placeholders do not open anything: without an account there is no detail to show.
    body = (
      <View style={styles.content} accessibilityLabel="Memuat simpanan">
        {placeholders.map((i) => (
          <SavingCardSkeleton key={i} />
        ))}
      </View>
    );
  } else {
    body = (
      <RefreshScrollView
        onRefresh={reload}
        scrollController={controller.scrollController}
        contentContainerStyle={styles.content}
      >
        {controller.listData.length === 0 ? (
          <View style={[styles.empty, { height: height * 0.8 }]}>
            <AppText text="Data Tidak Tersedia" />
          </View>
        ) : (
          <>
            {controller.listData.map((saving, i) => (
              <Tappable
                key={i}
                accessibilityLabel={`Detail ${saving.type ?? 'simpanan'}`}
                onPress={() => Nav.push(Routes.detailSimpanan, { id: saving.saving_id })}
              >
                <SavingCard data={saving} />
              </Tappable>
            ))}
            {controller.isLastPage ? null : (
              <ActivityIndicator
                size={30}
                color={AppColors.primaryColor}
                style={styles.more}
                accessibilityLabel="Memuat halaman berikutnya"
              />
            )}
          </>
        )}
      </RefreshScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppBarCustom title="Simpanan" />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, overflow: 'hidden' },
  content: { padding: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  more: { marginVertical: 8 },
});
