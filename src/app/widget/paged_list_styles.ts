import type { ViewStyle } from 'react-native';

/** What a long list needs laid out differently in a browser, for its cost not to grow with its cards. */
export interface PagedListStyles {
  /** The layer holding the cards, made transparent while the next page loads. */
  layer: ViewStyle;
  /** The column of the blocks of cards. */
  cards: ViewStyle;
  /** One block of cards. */
  block: ViewStyle;
}

/** Phones: the cards' layer and column need nothing of their own. */
export const pagedListStyles: PagedListStyles = { layer: {}, cards: {}, block: {} };

/** Phones: the placeholders are built for each load and dropped after it. */
export const keepsPlaceholders = false;
