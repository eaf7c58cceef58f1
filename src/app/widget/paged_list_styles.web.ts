import { StyleSheet } from 'react-native';

import { webStyle } from '@/config/web_style';
import type { PagedListStyles } from './paged_list_styles';
import { stillShine } from './skeleton_shine.web';

/**
 * Browsers. The layer keeps a layer of its own, so that hiding and showing it changes a
 * transparency and nothing else: otherwise every card would be painted again each time. The
 * column of card blocks is a block, not a flex column: a flex column lays out every one of its
 * rows again whenever one is added, which grows with the cards above a new page, while a block
 * steps over the rows it laid out before. Its rows, the blocks, have no margins and fill its width,
 * so they sit exactly where a flex column would put them.
 */
const styles = StyleSheet.create({
  layer: webStyle({ willChange: 'opacity' }),
  cards: webStyle({ display: 'block' }),
  // Off screen, a block is neither styled, laid out nor painted: the page drawn below it costs the
  // same however many blocks are above. Its height stays the one it had when last drawn (ten
  // or so cards until then), so the list's length does not change.
  block: webStyle({ contentVisibility: 'auto', containIntrinsicSize: 'auto 1180px' }),
  // Neither painted, read out nor tapped (it lies over the cards) but kept as it was laid out:
  // shown again, it is not laid out anew.
  resting: webStyle({ visibility: 'hidden', pointerEvents: 'none' }),
});

// The shimmer inside has no animation while it rests, as it would not be seen; the custom property
// that takes it off is set on the element itself (not a shared class), and the blocks inherit it.
export const pagedListStyles: PagedListStyles = { ...styles, resting: [styles.resting, stillShine] };

/**
 * Browsers keep the placeholders mounted between loads, resting (see `resting`) while none runs: a
 * next page then shows ten placeholder cards that are already built and laid out, and their
 * elements are not made and thrown away again on every page.
 */
export const keepsPlaceholders = true;
