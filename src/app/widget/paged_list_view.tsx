import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import type { PagedListController } from '@/core/paged_list_controller';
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
  /** The record's own id, which keys its card; null for a record without one. */
  itemId: (item: Item) => string | number | null;
  /**
   * One card. Return a memoised component whose props are the record alone: a card then draws once,
   * not again with every page that arrives after it.
   */
  renderItem: (item: Item) => ReactNode;
  /** Drawn after the last card, such as an indicator while more pages may come; not after a failed page. */
  footer?: ReactNode;
}

/**
 * A key per card: the record's id, or its place for a record without an id or with the id of an
 * earlier one, so that no card is dropped. Pages only ever add to the end, so a card keeps its key.
 */
function cardKeys<Item>(items: readonly Item[], idOf: (item: Item) => string | number | null): string[] {
  const seen = new Set<string | number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === null || seen.has(id)) return `@${index}`;
    seen.add(id);
    return `#${id}`;
  });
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
  itemId,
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

  const { isLoading, listData, hasError } = controller;
  const keys = cardKeys(listData, itemId);
  // The placeholders' view reports no positions: its short content would read as the list's end.
  const placeholderBody = !isLoading ? null : pullablePlaceholders ? (
    <RefreshScrollView key="loading" onRefresh={reload}>
      {placeholders}
    </RefreshScrollView>
  ) : (
    placeholders
  );
  // While a next page loads, the cards give way to the placeholders without leaving: under them,
  // transparent and hidden from screen readers, so neither seen, read out nor tapped; then they come
  // back as they were, where they were, with the new page's cards after them. Only a transparency
  // changes, nothing that the cards inherit: a browser would style every card again for it. A first
  // load or a reload has no cards to keep.
  const list =
    isLoading && listData.length === 0 ? null : (
      <View key="list" style={[styles.list, isLoading && styles.hidden]} aria-hidden={isLoading}>
        <RefreshScrollView
          onRefresh={reload}
          scrollController={controller.scrollController}
          replaced={loading}
          contentContainerStyle={styles.content}
        >
          {listData.length === 0 ? (
            <View style={[styles.empty, { height: height * 0.8 }]}>
              {hasError ? <LoadFailure onRetry={retry} /> : <AppText text="Data Tidak Tersedia" />}
            </View>
          ) : (
            <>
              {listData.map((item, i) => (
                <Fragment key={keys[i]}>{renderItem(item)}</Fragment>
              ))}
              {hasError ? <LoadFailure onRetry={retry} /> : footer}
            </>
          )}
        </RefreshScrollView>
      </View>
    );

  return (
    <View style={styles.page}>
      <AppBarCustom title={title} />
      <View style={styles.body}>
        {list}
        {placeholderBody}
      </View>
    </View>
  );
}

export const PagedListView = observer(PagedListViewImpl) as typeof PagedListViewImpl;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, overflow: 'hidden' },
  // The placeholders lie over it, so that hiding it changes nothing of its layout.
  list: StyleSheet.absoluteFill,
  hidden: { opacity: 0 },
  content: { padding: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
