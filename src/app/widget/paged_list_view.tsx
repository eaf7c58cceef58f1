import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../config/app_colors';
import { AppText } from '../config/app_text';
import type { PagedListController } from '../core/paged_list_controller';
import { AppBarCustom } from './app_bar_custom';
import { LoadFailure } from './load_failure';
import { RefreshScrollView } from './refresh_scroll_view';

interface PagedListViewProps<Item> {
  title: string;
  controller: PagedListController<Item>;
  /** One placeholder card, shown `placeholderCount` times while a page loads. */
  placeholder: ReactNode;
  placeholderCount: number;
  /** Whether the placeholders sit in a view that can be pulled (the loans) or stand still. */
  pullablePlaceholders?: boolean;
  loadingLabel: string;
  renderItem: (item: Item, index: number) => ReactNode;
  /** Drawn after the last card, such as an indicator while more pages may come; not after a failed page. */
  footer?: ReactNode;
}

/**
 * A tab of one of the member's paged lists: its title bar, placeholders while a page loads, the
 * cards of every page loaded (or "Data Tidak Tersedia"), with pull-to-refresh and the next page
 * at the very end. A failed page shows the failure with "Coba Lagi", under the cards it keeps.
 */
function PagedListViewImpl<Item>({
  title,
  controller,
  placeholder,
  placeholderCount,
  pullablePlaceholders = false,
  loadingLabel,
  renderItem,
  footer,
}: PagedListViewProps<Item>): ReactNode {
  const { height } = useWindowDimensions();
  const reload = useCallback(() => controller.reloadPage(), [controller]);
  const retry = useCallback(() => controller.retry(), [controller]);
  // A phone delivers a gesture's scroll events in batches: a bounce at the end reaches the end again
  // after the next page was asked for but before the placeholders are drawn.
  const loading = useCallback(() => controller.isLoading, [controller]);
  const placeholders = (
    <View style={styles.content} accessibilityLabel={loadingLabel}>
      {Array.from({ length: placeholderCount }, (_, i) => (
        <View key={i}>{placeholder}</View>
      ))}
    </View>
  );

  let body: ReactNode;
  if (controller.isLoading) {
    // The placeholders' view reports no positions: its short content would read as the list's end.
    body = pullablePlaceholders ? (
      <RefreshScrollView key="loading" onRefresh={reload}>
        {placeholders}
      </RefreshScrollView>
    ) : (
      placeholders
    );
  } else {
    body = (
      <RefreshScrollView
        key="list"
        onRefresh={reload}
        scrollController={controller.scrollController}
        replaced={loading}
        contentContainerStyle={styles.content}
      >
        {controller.listData.length === 0 ? (
          <View style={[styles.empty, { height: height * 0.8 }]}>
            {controller.hasError ? <LoadFailure onRetry={retry} /> : <AppText text="Data Tidak Tersedia" />}
          </View>
        ) : (
          <>
            {controller.listData.map(renderItem)}
            {controller.hasError ? <LoadFailure onRetry={retry} /> : footer}
          </>
        )}
      </RefreshScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppBarCustom title={title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export const PagedListView = observer(PagedListViewImpl) as typeof PagedListViewImpl;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, overflow: 'hidden' },
  content: { padding: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
