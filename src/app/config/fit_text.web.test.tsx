import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { FitText } from './fit_text.web';

jest.mock('react-dom', () => ({
  flushSync: (apply: () => void) => {
    mockPageEvents.push('apply');
    apply();
  },
}));

// The browser as a fitted text sees it: a text's handle stands for its element, 10 px wide per
// character at 16 px; the layout reports the elements observed when `layOut` is called.
interface TextElement {
  props: { children: string; style: unknown };
}
const fontSizeOf = (element: TextElement) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>).fontSize ?? 0;
const widthOf = (element: TextElement) => element.props.children.length * 10 * (fontSizeOf(element) / 16);
let report: ResizeObserverCallback = () => {};
const observed = new Set<unknown>();
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(element: unknown) {
    observed.add(element);
  }
  unobserve(element: unknown) {
    observed.delete(element);
  }
}
// What the page sees, in order: a text read, or sizes applied.
const mockPageEvents: string[] = [];
function createRange() {
  const range = {
    element: { props: { children: '', style: undefined } } as TextElement,
    selectNodeContents: (node: TextElement) => (range.element = node),
    getClientRects: () => {
      mockPageEvents.push(range.element.props.children);
      return [{ width: widthOf(range.element) }];
    },
  };
  return range;
}
const layOut = () =>
  act(() =>
    report(
      Array.from(observed, (target) => ({ target }) as unknown as ResizeObserverEntry),
      {} as ResizeObserver,
    ),
  );

beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver, document: { createRange } });
});
afterAll(() => {
  Object.assign(globalThis, { ResizeObserver: undefined, document: undefined });
});
beforeEach(() => {
  observed.clear();
  mockPageEvents.length = 0;
});

function Texts({ texts }: { texts: string[] }): ReactNode {
  return (
    <StrictMode>
      {texts.map((text, i) => (
        <FitText
          key={i}
          text={text}
          style={{ fontSize: 16, lineHeight: 20 }}
          fontSize={16}
          lineHeight={20}
          maxFontSizeMultiplier={1.5}
        />
      ))}
    </StrictMode>
  );
}

const giveRoom = (width: number) => {
  for (const box of screen
    .UNSAFE_getAllByType(View)
    .filter((node) => typeof node.props.onLayout === 'function'))
    fireEvent(box, 'layout', { nativeEvent: { layout: { width } } });
};
const shownSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

// Room 100 px: natural widths 80, 120 and 200 px.
const cases: [text: string, fitted: number][] = [
  ['Rp 1.000', 16],
  ['Rp 1.000.000', 16 * 0.829],
  ['Koperasi Sejahtera A', 16 * 0.7],
];

test('texts are measured at full size once the layout has placed them, together, and keep their size', () => {
  const texts = cases.map(([text]) => text);
  const { rerender } = render(<Texts texts={texts} />);
  act(() => giveRoom(100));
  // Known room, unknown width: nothing is read before the layout, and all stay at full size.
  expect(mockPageEvents).toEqual([]);
  expect(texts.map(shownSize)).toEqual(texts.map(() => 16));

  // Every text is read before any size is applied, and all are applied together.
  layOut();
  expect(mockPageEvents).toEqual([...texts, 'apply']);
  expect(texts.map(shownSize)).toEqual(cases.map(([, fitted]) => fitted));

  // A later layout (the scaled texts are narrower) measures nothing again.
  layOut();
  expect(mockPageEvents).toEqual([...texts, 'apply']);
  expect(texts.map(shownSize)).toEqual(cases.map(([, fitted]) => fitted));

  // A new text is measured anew, at full size.
  rerender(<Texts texts={['Rp 25.000.000', ...texts.slice(1)]} />);
  expect(shownSize('Rp 25.000.000')).toBe(16);
  layOut();
  expect(mockPageEvents).toEqual([...texts, 'apply', 'Rp 25.000.000', 'apply']);
  expect(shownSize('Rp 25.000.000')).toBe(16 * 0.765);
});
