import { fireEvent, screen } from '@testing-library/react-native';
import { act, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { AppText } from './app_text';
import { fitTo, withGroupBreaks } from './fit_text_types';
import { Fieldcustome } from '@/widget/fieldcustome';

const amount = 'Rp. 999.999.999.999';

// What the text shows, whatever places to break a line it holds.
const withoutBreaks = (text: string) => text.replace(/\u200B/g, '');

function drawn(text: string) {
  return screen.getByText(text, { normalizer: withoutBreaks });
}

function fontSizeOf(text: string): number | undefined {
  return StyleSheet.flatten(drawn(text).props.style).fontSize;
}

/** The phone lays out the text: its own width (the room), then its lines at the size it has. */
function lay(text: string, { room, lines }: { room: number; lines: number[] }): void {
  act(() => {
    fireEvent(drawn(text), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room, height: 20 } } });
    const handler = drawn(text).props.onTextLayout;
    if (handler)
      fireEvent(drawn(text), 'textLayout', { nativeEvent: { lines: lines.map((width) => ({ width })) } });
  });
}

describe('the fit rule', () => {
  // Natural width and room in pixels: the scale the text is drawn at, and whether it wraps.
  it.each([
    ['fits', 150, 180, 1, false],
    ['fits with half a pixel to spare', 179.5, 180, 1, false],
    ['is a little too wide and shrinks', 200, 180, 0.897, false],
    ['needs exactly 70 %', 257.8, 181, 0.7, false],
    ['is too wide even at 70 % and wraps at 70 %', 400, 180, 0.7, true],
    ['would need 60 % and wraps at 70 % instead', 300, 180, 0.7, true],
    ['of a huge amount in a narrow column wraps', 2000, 60, 0.7, true],
    ['is not laid out yet', 200, 0, 1, false],
    ['is not measured yet', 0, 180, 1, false],
  ])('a text that %s', (_, natural, room, scale, wraps) => {
    expect(fitTo(natural, room)).toEqual({ scale, wraps });
  });

  // A wrapped amount may break after a "." between groups of digits, nowhere else.
  it.each([
    ['Rp. 987.654.321.098.765', 'Rp. 987.|654.|321.|098.|765'],
    ['Rp. 5.000', 'Rp. 5.|000'],
    ['Rp. 500', 'Rp. 500'],
    ['Rp. -1.250.000 (C)', 'Rp. -1.|250.|000 (C)'],
    ['Jl. Merdeka 10.5', 'Jl. Merdeka 10.|5'],
  ])('%s breaks at %s', (text, breaks) => {
    expect(withGroupBreaks(text).replace(/\u200B/g, '|')).toBe(breaks);
  });
});

describe('how a text looks', () => {
  // Each look differs from the plain text in one prop only, and is drawn after it: a look that
  // took the plain text's style would show the plain text's value.
  it.each([
    ['a size', { size: 17 }, { fontSize: 17 }],
    ['a weight', { fontWeight: 600 }, { fontFamily: 'Poppins-SemiBold' }],
    ['a colour', { color: '#FF0000' }, { color: '#FF0000' }],
    ['a decoration', { decoration: 'underline' }, { textDecorationLine: 'underline' }],
    ['a line height', { height: 2 }, { lineHeight: 24 }],
    ['an alignment', { textAlign: 'center' }, { textAlign: 'center' }],
  ] as const)('with %s of its own', (_, look, expected) => {
    renderRoute(
      () => (
        <>
          <AppText text="Polos" />
          <AppText text="Lain" {...look} />
        </>
      ),
      () => {},
    );
    const plain = StyleSheet.flatten(drawn('Polos').props.style);
    const other = StyleSheet.flatten(drawn('Lain').props.style);
    expect(plain).toMatchObject({ fontSize: 12, fontFamily: 'Poppins-Regular', textAlign: 'left' });
    expect(other).toMatchObject(expected);
    for (const [prop, value] of Object.entries(expected))
      expect(plain[prop as keyof TextStyle]).not.toBe(value);
  });
});

describe('AppText on phones', () => {
  it.each([
    ['that fits its room stays at full size', { room: 180, lines: [150] }, 17, false],
    ['a little too wide shrinks to the room', { room: 180, lines: [200] }, 17 * 0.897, false],
    [
      'wrapped at full size is measured by its lines added up',
      { room: 120, lines: [40, 110] },
      17 * 0.796,
      false,
    ],
    ['too wide even at 70 % wraps at 70 %, between groups', { room: 100, lines: [200] }, 17 * 0.7, true],
  ])('an amount %s', (_, layout, size, wraps) => {
    renderRoute(
      () => <AppText text={amount} size={17} fontWeight={600} fit />,
      () => {},
    );
    expect(fontSizeOf(amount)).toBe(17);
    lay(amount, layout);
    expect(fontSizeOf(amount)).toBeCloseTo(size, 5);
    const text = drawn(amount);
    expect(text.props.children).toBe(wraps ? 'Rp. 999.\u200B999.\u200B999.\u200B999' : amount);
    // Never cut: no line limit at any size; the phone's text scale is capped at twice.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.maxFontSizeMultiplier).toBe(2);
    // A scaled text's own layouts change nothing: it is not measured again.
    if (size !== 17) expect(text.props.onTextLayout).toBeUndefined();
  });

  it('measures a new amount at full size again, and a wider room gives the full size back', () => {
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
    act(() => setText(amount));
    lay(amount, { room: 100, lines: [200] });
    expect(fontSizeOf(amount)).toBeCloseTo(11.9, 5);
    lay(amount, { room: 400, lines: [] });
    expect(fontSizeOf(amount)).toBe(17);
    expect(drawn(amount).props.children).toBe(amount);
  });

  it('follows the phone text size up to twice, texts and sign-in fields alike', () => {
    renderRoute(
      () => (
        <>
          <AppText text="Simpanan" />
          <AppText text="Masuk" heading />
          <Fieldcustome label="NIP / NIK" hint="Masukkan NIP / NIK" />
        </>
      ),
      () => {},
    );
    for (const text of ['Simpanan', 'Masuk', 'NIP / NIK']) {
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(2);
      expect(screen.getByText(text).props.allowFontScaling).not.toBe(false);
    }
    expect(screen.UNSAFE_getByType(TextInput).props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByRole('heading', { name: 'Masuk' })).toBeTruthy();
  });
});
