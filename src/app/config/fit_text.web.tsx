import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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

// Texts drawn at full size and not measured yet, each with where its width goes.
const unmeasured = new Map<Element, (width: number) => void>();
let observer: ResizeObserver | undefined;

/**
 * Measures the texts the layout has just placed, all reads before any write, and then applies
 * their sizes together. A measured text lets go of its element as it takes its size, so that its new
 * size is not measured again.
 */
function measureLaidOut(entries: ResizeObserverEntry[]): void {
  const laidOut = entries.flatMap(({ target }) => {
    const report = unmeasured.get(target);
    return report ? [{ target, report }] : [];
  });
  if (laidOut.length === 0) return;
  const widths = laidOut.map(({ target }) => oneLineWidth(target));
  flushSync(() => {
    laidOut.forEach(({ report }, i) => report(widths[i]));
  });
}

/**
 * Browsers: the room comes from the shared resize observer, before the frame is painted. The text
 * is measured at full size once per text and size, in the frame it is first drawn in, when the
 * layout has placed it (so measuring forces no layout of its own) and together with the other texts
 * placed with it; a new room needs no new measure. Nothing measured depends on the
 * scale, so setting it starts no loop.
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
    unmeasured.set(element, measure);
    // A newly observed element is reported once layout has placed it, before the frame is painted.
    observer ??= new ResizeObserver(measureLaidOut);
    observer.observe(element);
    return () => {
      unmeasured.delete(element);
      observer?.unobserve(element);
    };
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
