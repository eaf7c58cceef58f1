/*
 * Lays a view over the whole of its parent, in the caller's colour and corner radius, that lets
 * touches through to what lies beneath it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashedBorderProps } from './dashed_border_types';

/** Phones: the platform's own dashed border. */
export function DashedBorder({ color, radius }: DashedBorderProps): ReactNode {
  return (
    <View
      pointerEvents="none"
      style={[styles.border, { borderColor: color, borderRadius: radius }]}
      testID="dashed-border"
    />
  );
}

const styles = StyleSheet.create({
  border: { ...StyleSheet.absoluteFill, borderWidth: 1, borderStyle: 'dashed' },
});
