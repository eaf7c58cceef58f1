import { fireEvent, screen } from '@testing-library/react-native';
import { act, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { AppText } from './app_text';

const amount = 'Rp. 999.999.999.999';

function fontSizeOf(text: string): number | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

function lay(text: string, { room, lines }: { room: number; lines: number[] }): void {
  const element = screen.getByText(text);
  act(() => {
    // The layout of the box around the text bubbles up from the text to the box's handler.
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room, height: 20 } } });
    fireEvent(element, 'textLayout', { nativeEvent: { lines: lines.map((width) => ({ width })) } });
  });
}

describe('AppText on phones', () => {
  it.each([
    ['that fits its room stays at full size', { room: 180, lines: [150] }, 17],
    ['a little too wide shrinks to the room', { room: 180, lines: [200] }, 17 * 0.897],
    ['wrapped at full size is measured by its lines added up', { room: 120, lines: [40, 110] }, 17 * 0.796],
    ['too wide even at 70 % wraps at 70 %', { room: 100, lines: [200] }, 17 * 0.7],
  ])('an amount %s', (_, layout, size) => {
    renderRoute(
      () => <AppText text={amount} size={17} fontWeight={600} fit />,
      () => {},
    );
    expect(fontSizeOf(amount)).toBe(17);
    lay(amount, layout);
    expect(fontSizeOf(amount)).toBeCloseTo(size, 5);
    const text = screen.getByText(amount);
    // Never cut: no line limit at any size.
    expect(text.props.numberOfLines).toBeUndefined();
    // Measured once at full size: the scaled text's own layouts change nothing.
    expect(text.props.onTextLayout).toBeUndefined();
  });

  it('measures a new amount at full size again', () => {
    let setText: (text: string) => void = () => {};
    function Page(): ReactNode {
      const [text, set] = useState(amount);
      setText = set;
      return <AppText text={text} size={17} fit />;
    }
    renderRoute(Page, () => {});
    lay(amount, { room: 100, lines: [200] });
    expect(fontSizeOf(amount)).toBeCloseTo(11.9, 5);
    act(() => setText('Rp. 5.000'));
    expect(fontSizeOf('Rp. 5.000')).toBe(17);
    lay('Rp. 5.000', { room: 100, lines: [60] });
    expect(fontSizeOf('Rp. 5.000')).toBe(17);
  });
});
