import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextLayoutEvent } from 'react-native';

import { fittedText, fitTo, unfitted, type DrawTextProps, type Fit } from './fit_text_types';

/** What a fitted text has learnt of its layout: its room, and its width at full size. */
interface Measures {
  text: string;
  fontSize: number;
  room: number;
  /** 0 until the text has been laid out at full size. */
  natural: number;
}

/**
 * Phones: the room is the text's own laid-out width (it stretches across its column); its width
 * on one line is the sum of its lines, laid out once at full size. Both arrive as layout events
 * and are kept outside React; the text draws again once, when both are known and it has to shrink
 * or wrap. (`adjustsFontSizeToFit` does not serve here: iOS cuts the text once `minimumFontScale`
 * is reached instead of wrapping it, and Android ignores `minimumFontScale` and shrinks down to 4
 * points.)
 */
function FitText({
  text,
  style,
  fontSize,
  lineHeight,
  maxFontSizeMultiplier,
  fitFloor,
}: DrawTextProps): ReactNode {
  const [shown, setShown] = useState<{ text: string; fontSize: number; natural: number; fit: Fit } | null>(
    null,
  );
  const measures = useRef<Measures>({ text, fontSize, room: 0, natural: 0 });
  const ours = shown !== null && shown.text === text && shown.fontSize === fontSize ? shown : null;
  const fit = ours?.fit ?? unfitted;
  // The width at full size belongs to one text and size; the room to the text wherever it is.
  const current = (): Measures => {
    const kept = measures.current;
    if (kept.text !== text || kept.fontSize !== fontSize) {
      measures.current = { text, fontSize, room: kept.room, natural: ours?.natural ?? 0 };
    }
    return measures.current;
  };
  const settle = ({ natural, room }: Measures) => {
    const next = fitTo(natural, room, fitFloor);
    if (next.scale !== fit.scale || next.wraps !== fit.wraps)
      setShown({ text, fontSize, natural, fit: next });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const kept = current();
    const room = event.nativeEvent.layout.width;
    if (room === kept.room) return;
    kept.room = room;
    if (kept.natural > 0) settle(kept);
  };
  // Measured at full size only: the layouts of the scaled text say nothing new.
  const onTextLayout =
    fit === unfitted
      ? (event: TextLayoutEvent) => {
          const kept = current();
          kept.natural = event.nativeEvent.lines.reduce((sum, line) => sum + line.width, 0);
          if (kept.room > 0) settle(kept);
        }
      : undefined;
  const scaled =
    fit.scale === 1
      ? undefined
      : {
          fontSize: fontSize * fit.scale,
          lineHeight: lineHeight === undefined ? undefined : lineHeight * fit.scale,
        };
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      onLayout={onLayout}
      onTextLayout={onTextLayout}
      style={[styles.fit, style, scaled]}
    >
      {fittedText(text, fit)}
    </Text>
  );
}

/** Phones: one React Native text; an amount to fit is the one text that keeps state. */
export function drawText(props: DrawTextProps): ReactNode {
  if (props.fitFloor !== undefined) return <FitText {...props} />;
  const { text, style, maxFontSizeMultiplier, numberOfLines, ellipsizeMode, heading } = props;
  return (
    <Text
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      ellipsizeMode={ellipsizeMode}
      role={heading ? 'heading' : undefined}
      style={style}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ fit: { alignSelf: 'stretch' } });
