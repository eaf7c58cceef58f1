import { observer } from 'mobx-react-lite';
import { Activity, Fragment, memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoadingAnnouncement } from '@/core/loading_announcement';
import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { Spacing } from '@/config/app_theme';
import type { ControllerType } from '@/core/controller';
import { pageSize, type PagedListController } from '@/core/paged_list_controller';
import { useFind } from '@/core/route_host';
import { AppBarCustom } from './app_bar_custom';
import { KeptCopyBanner } from './kept_copy_banner';
import { LoadFailure } from './load_failure';
import { keepsPlaceholders, pagedListStyles } from './paged_list_styles';
import { RefreshScrollView } from './refresh_scroll_view';

interface PagedListViewProps<Item> {
  title: string;
  controller: PagedListController<Item>;
  /**
   * One placeholder card, shown `placeholderCount` times while a page loads: a page's worth unless
   * the tab gives its own number.
   */
  placeholder: ReactNode;
  placeholderCount?: number;
  /** Whether the placeholders sit in a view that can be pulled (the loans) or stand still. */
  pullablePlaceholders?: boolean;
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

/** Cards per block of the list: a page's worth. */
const cardsPerBlock = 10;

interface CardBlockProps<Item> {
  items: readonly Item[];
  keys: readonly string[];
  renderItem: (item: Item) => ReactNode;
}

const blockStarts = (count: number) =>
  Array.from({ length: Math.ceil(count / cardsPerBlock) }, (_, block) => block * cardsPerBlock);

const sameEntries = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

/**
 * One block of `cardsPerBlock` cards. Pages only ever add to the end, so a card stays in its block,
 * and a block whose records are the same is not drawn again: a page draws its own block, not the
 * list. A browser, too, lays out and paints the new block and only steps over the others (see
 * `pagedListStyles`).
 */
const CardBlock = memo(
  function CardBlock<Item>({ items, keys, renderItem }: CardBlockProps<Item>): ReactNode {
    return (
      <View style={pagedListStyles.block}>
        {items.map((item, i) => (
          <Fragment key={keys[i]}>{renderItem(item)}</Fragment>
        ))}
      </View>
    );
  },
  (before, after) =>
    before.renderItem === after.renderItem &&
    sameEntries(before.items, after.items) &&
    sameEntries(before.keys, after.keys),
) as <Item>(props: CardBlockProps<Item>) => ReactNode;

/**
 * A tab of one of the member's paged lists: its title bar, placeholders while a page loads, the
 * cards of every page loaded (or "Data Tidak Tersedia"), with pull-to-refresh and the next page
 * at the very end. A failed page shows the failure with "Coba Lagi", under the cards it keeps.
 */
function PagedListViewImpl<Item>({
  title,
  controller,
  placeholder,
  placeholderCount = pageSize,
  pullablePlaceholders = false,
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
  // The placeholders are announced as the list loading ("Memuat tagihan").
  const loadingLabel = `Memuat ${title.toLowerCase()}`;
  // The same element on every draw, so that a redraw while loading leaves the placeholders alone.
  const placeholders = useMemo(
    () => (
      <View style={styles.content} role="progressbar" accessibilityLabel={loadingLabel}>
        {Array.from({ length: placeholderCount }, (_, i) => (
          <View key={i}>{placeholder}</View>
        ))}
      </View>
    ),
    [loadingLabel, placeholderCount, placeholder],
  );

  const { isLoading, listData, hasError, outcome } = controller;
  const failure = <LoadFailure onRetry={retry} kind={outcome.failure} />;
  useLoadingAnnouncement(isLoading);
  const keys = cardKeys(listData, itemId);
  // The placeholders' view reports no positions: its short content would read as the list's end.
  const placeholderView = pullablePlaceholders ? (
    <RefreshScrollView key="loading" onRefresh={reload}>
      {placeholders}
    </RefreshScrollView>
  ) : (
    placeholders
  );
  // Where the placeholders stay mounted between loads, a next page shows and hides them rather
  // than building and dropping ten placeholder cards each time (see `keepsPlaceholders`).
  const placeholderBody = keepsPlaceholders ? (
    <Activity mode={isLoading ? 'visible' : 'hidden'}>{placeholderView}</Activity>
  ) : isLoading ? (
    placeholderView
  ) : null;
  // While a next page loads, the cards give way to the placeholders without leaving: under them,
  // transparent and hidden from screen readers, so neither seen, read out nor tapped; then they come
  // back as they were, where they were, with the new page's cards after them. Only a transparency
  // changes, nothing that the cards inherit: a browser would style every card again for it. A first
  // load or a reload has no cards to keep.
  const list =
    isLoading && listData.length === 0 ? null : (
      <View
        key="list"
        style={[styles.list, pagedListStyles.layer, isLoading && styles.hidden]}
        aria-hidden={isLoading}
      >
        <RefreshScrollView
          onRefresh={reload}
          scrollController={controller.scrollController}
          replaced={loading}
          contentContainerStyle={styles.content}
        >
          {listData.length === 0 ? (
            <View style={[styles.empty, { height: height * 0.8 }]}>
              <KeptCopyBanner outcome={outcome} onRetry={retry} />
              {hasError ? failure : <AppText text="Data Tidak Tersedia" />}
            </View>
          ) : (
            <>
              <KeptCopyBanner outcome={outcome} onRetry={retry} />
              <View style={pagedListStyles.cards}>
                {blockStarts(listData.length).map((start) => (
                  <CardBlock
                    key={start}
                    items={listData.slice(start, start + cardsPerBlock)}
                    keys={keys.slice(start, start + cardsPerBlock)}
                    renderItem={renderItem}
                  />
                ))}
              </View>
              {hasError ? failure : footer}
            </>
          )}
        </RefreshScrollView>
      </View>
    );

  return (
    <View style={styles.page}>
      <AppBarCustom title={title} />
      <View style={styles.body} role="main">
        {list}
        {placeholderBody}
      </View>
    </View>
  );
}

const PagedListView = observer(PagedListViewImpl) as typeof PagedListViewImpl;

type ItemOf<C> = C extends PagedListController<infer Item> ? Item : never;

type PagedListSettings<C> = Omit<PagedListViewProps<ItemOf<C>>, 'controller' | 'footer'> & {
  /** What `footer` draws, from the controller's state at each draw. */
  footer?: (controller: C) => ReactNode;
};

/**
 * A tab's view: the paged list of the `type` controller its route holds. The settings are made once,
 * with the screen, so the placeholder, the id and the card keep one identity from draw to draw.
 */
export function pagedListScreen<C extends PagedListController<ItemOf<C>>>(
  type: ControllerType<C>,
  { footer, ...settings }: PagedListSettings<C>,
) {
  return observer(function PagedListScreen(): ReactNode {
    const controller = useFind(type);
    return <PagedListView {...settings} controller={controller} footer={footer?.(controller)} />;
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, overflow: 'hidden' },
  // The placeholders lie over it, so that hiding it changes nothing of its layout.
  list: StyleSheet.absoluteFill,
  hidden: { opacity: 0 },
  content: { padding: Spacing.xxl },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
