import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextLayoutEvent } from 'react-native';

import { useFit, type FitTextProps } from './fit_text_types';

/**
 * Phones: the room is the box's laid-out width; the text's width on one line is the sum of its
 * lines, laid out once at full size. (`adjustsFontSizeToFit` does not serve here: iOS cuts the
 * text once `minimumFontScale` is reached instead of wrapping it, and Android ignores
 * `minimumFontScale` and shrinks down to 4 points.)
 */
export function FitText({
  text,
  style,
  fontSize,
  lineHeight,
  maxFontSizeMultiplier,
}: FitTextProps): ReactNode {
  const { boxProps, measured, measure, scaled } = useFit(text, fontSize, lineHeight);
  // Measured at full size only: the layouts of the scaled text say nothing new.
  const onTextLayout = measured
    ? undefined
    : (event: TextLayoutEvent) => {
        const width = event.nativeEvent.lines.reduce((sum, line) => sum + line.width, 0);
        measure(width);
      };
  return (
    <View {...boxProps} style={styles.box}>
      <Text maxFontSizeMultiplier={maxFontSizeMultiplier} onTextLayout={onTextLayout} style={[style, scaled]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
