import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFit, type FitTextProps } from './fit_text_types';

/** How wide the element's text is on one line: the widths of its line boxes, added up. */
function oneLineWidth(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  let width = 0;
  for (const rect of Array.from(range.getClientRects())) width += rect.width;
  return width;
}

/**
 * Browsers: the room comes from the shared resize observer, before the frame is painted. The text
 * is measured at full size once per text and size, in the frame it is first drawn in; a new room
 * needs no new measure. Nothing measured depends on the scale, so setting it starts no loop.
 */
export function FitText({
  text,
  style,
  fontSize,
  lineHeight,
  maxFontSizeMultiplier,
}: FitTextProps): ReactNode {
  const textRef = useRef<Text>(null);
  const { boxProps, measured, measure, scaled } = useFit(text, fontSize, lineHeight);
  useLayoutEffect(() => {
    // A react-native-web text's instance is its DOM element.
    const element = textRef.current as unknown as Element | null;
    if (measured || !element) return;
    measure(oneLineWidth(element));
  }, [measured, measure]);
  return (
    <View {...boxProps} style={styles.box}>
      <Text ref={textRef} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[style, scaled]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
