/*
 * Checks two things a pull-to-refresh scroll view does on phones: how long its indicator stays,
 * and where it starts when mounted with a controller that already holds an offset. The first uses
 * a promise the test settles by hand, the second sends layout and content sizes by hand and
 * records the calls to `scrollTo`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { ScrollController } from '@/core/scroll_controller';
import { renderRoute } from '../../test/render_route';
import { RefreshScrollView } from './refresh_scroll_view';

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // The executor runs at once, so `settle` already holds the real functions when the return below
  // spreads it.
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe('RefreshScrollView on phones', () => {
  it.each([
    ['completes', (answer: ReturnType<typeof deferred>) => answer.resolve()],
    ['fails', (answer: ReturnType<typeof deferred>) => answer.reject(new Error('offline'))],
  ])('keeps the indicator until the refresh %s', async (_, finish) => {
    const answer = deferred();
    const onRefresh = jest.fn(() => answer.promise);
    function Page(): ReactNode {
      return (
        <RefreshScrollView onRefresh={onRefresh}>
          <Text>isi</Text>
        </RefreshScrollView>
      );
    }
    renderRoute(Page, () => {});
    expect(refreshControl().props.refreshing).toBe(false);
    act(() => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    // The async `act` lets the promise's callbacks and the redraw they cause finish before the
    // indicator is read again.
    await act(async () => finish(answer));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it.each([
    ['goes back to the last offset', { offset: 300, viewport: 800, content: 2000 }, 300],
    ['stops at the end of content grown shorter', { offset: 300, viewport: 800, content: 900 }, 100],
  ])('built anew, %s', (_, { offset, viewport, content }, target) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const controller = new ScrollController();
    // Reported before the view is mounted, so the new view finds an offset of 300 to go back to.
    controller.report(offset, 5000, viewport);
    function Page(): ReactNode {
      return (
        <RefreshScrollView onRefresh={() => Promise.resolve()} scrollController={controller}>
          <Text>isi</Text>
        </RefreshScrollView>
      );
    }
    renderRoute(Page, () => {});
    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
      fireEvent(scroll, 'contentSizeChange', 390, content);
      // Once there, later growth leaves the member where they are.
      fireEvent(scroll, 'contentSizeChange', 390, content + 1000);
    });
    // The target is the smaller of the old offset and the new end: 2000 - 800 = 1200 leaves 300 as
    // it is, while 900 - 800 = 100 cuts it to 100. Exactly one call is allowed, so the later
    // growth to 1900, where 300 would fit again, must not scroll.
    expect(scrollTo.mock.calls).toEqual([[{ y: target, animated: false }]]);
    scrollTo.mockRestore();
  });
});
