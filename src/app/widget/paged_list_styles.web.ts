import { StyleSheet } from 'react-native';

import { webStyle } from '@/config/web_style';
import type { PagedListStyles } from './paged_list_styles';

/**
 * Browsers. The layer keeps a layer of its own, so that hiding and showing it changes a
 * transparency and nothing else: otherwise every card would be painted again each time. The
 * column of card blocks is a block, not a flex column: a flex column lays out every one of its
 * rows again whenever one is added, which grows with the cards above a new page, while a block
 * steps over the rows it laid out before. Its rows, the blocks, have no margins and fill its width,
 * so they sit exactly where a flex column would put them.
 */
export const pagedListStyles: PagedListStyles = StyleSheet.create({
  layer: webStyle({ willChange: 'opacity' }),
  cards: webStyle({ display: 'block' }),
  // Off screen, a block is neither styled, laid out nor painted: the page drawn below it costs the
  // same however many blocks are above. Its height stays the one it had when last drawn (ten
  // or so cards until then), so the list's length does not change.
  block: webStyle({ contentVisibility: 'auto', containIntrinsicSize: 'auto 1180px' }),
});

/**
 * Browsers keep the placeholders mounted between loads, hidden (`display: none`, so neither drawn,
 * read out nor tapped) while none runs: a next page then shows ten placeholder cards that are
 * already built, and their elements are not made and thrown away again on every page.
 */
export const keepsPlaceholders = true;
