import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

/** Dashes in a line of this width: one per 10 points, 5 wide each. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

interface DotLineProps {
  height?: number;
  color: string;
  width?: DimensionValue;
}

/** A dashed separator across the available width, first dash at the left edge, last at the right. */
export function DotLine({ height = 1, color, width = '100%' }: DotLineProps): ReactNode {
  const [measured, setMeasured] = useState(0);
  const count = dashCount(measured);
  return (
    <View
      style={[styles.row, { height, width }]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      accessible={false}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
});
