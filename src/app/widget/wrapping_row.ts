import { StyleSheet } from 'react-native';

import { Spacing } from '@/config/app_theme';

/**
 * Two things on one line, the first at the left and the second at the right, while they fit side
 * by side; at a large text size the second moves to a line of its own instead of being cut.
 */
export const wrappingRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: Spacing.md,
  },
}).row;
