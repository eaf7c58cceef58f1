/*
 * Renders nested `Behind` boxes and reads, from the props on each box, whether readers and touches
 * still reach its content. The screen is claimed in two ways: by opening a dialog through the
 * shared `dialogs`, and by mounting an `Owner` of a given level. In both the page itself gets no
 * new props, so the boxes change because they observe who owns the screen.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { Behind } from './behind';
import { dialogs } from './navigation';
import { useOwnsScreen, type OwnerLevel } from './screen_owners';

// The dialog's fade is not what this is about (its native driver warns under StrictMode in Jest).
jest.mock('./fade_in', () => ({ FadeIn: ({ children }: { children: ReactNode }) => children }));

/** What a phone's readers and touches see of the box around `text`. */
function around(text: string) {
  // Hidden elements are included, as several cases look for text its box is hiding right then.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // A box sets this prop to false as well as true, so undefined means the node is no box. The walk
  // stops at the nearest one and says nothing of the boxes further out.
  while (node && node.props.accessibilityElementsHidden === undefined) node = node.parent;
  if (!node) throw new Error(`No box around ${text}`);
  const { importantForAccessibility, accessibilityElementsHidden, style } = node.props as {
    importantForAccessibility: string;
    accessibilityElementsHidden: boolean;
    style: unknown;
  };
  // Styles come as nested arrays with null for an absent part: `[[fill, untouchable]]` flattens to
  // two objects, and the second makes `touches` false.
  const flat = [style].flat(3) as ({ pointerEvents?: string } | null)[];
  return {
    importantForAccessibility,
    accessibilityElementsHidden,
    touches: !flat.some((part) => part?.pointerEvents === 'none'),
  };
}

const shown = { importantForAccessibility: 'auto', accessibilityElementsHidden: false, touches: true };
const hidden = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  touches: false,
};

function Owner({ level }: { level: OwnerLevel }): ReactNode {
  useOwnsScreen(true, level);
  return <View />;
}

function Page(): ReactNode {
  return (
    <Behind hidden="everything">
      <Behind hidden="screens">
        <Text>Tagihan Terakhir</Text>
      </Behind>
      <Text>dialog</Text>
    </Behind>
  );
}

afterEach(() => {
  // `dialogs` outlives a test, and a dialog left open would still cover the next page.
  act(() => dialogs.closeAll());
});

describe('what an overlay covers, on phones', () => {
  it('is hidden from readers and touches while a dialog shows, and back after', () => {
    renderRoute(Page, () => {});
    expect(around('Tagihan Terakhir')).toEqual(shown);
    expect(around('dialog')).toEqual(shown);

    act(() =>
      dialogs.open(
        () => <Text>Loading...</Text>,
        () => false,
      ),
    );
    expect(around('Tagihan Terakhir')).toEqual(hidden);
    expect(around('dialog')).toEqual(shown);
    act(() => dialogs.closeAll());
    expect(around('Tagihan Terakhir')).toEqual(shown);
  });

  it.each<[OwnerLevel, typeof shown]>([
    ['screens', shown],
    ['everything', hidden],
  ])('an overlay over the %s hides the screens, and the dialogs as given', (level, dialogsSeen) => {
    renderRoute(
      () => (
        <>
          <Page />
          <Owner level={level} />
        </>
      ),
      () => {},
    );
    // Hidden in both cases: an owner of `everything` also covers a box that asks about `screens`,
    // but not the other way round.
    expect(around('Tagihan Terakhir')).toEqual(hidden);
    expect(around('dialog')).toEqual(dialogsSeen);
  });
});
