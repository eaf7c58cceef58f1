import type { PagedListStyles } from './paged_list_styles_types';

/** Phones: the cards' layer and column need nothing of their own. */
export const pagedListStyles: PagedListStyles = { layer: {}, cards: {}, block: {} };
