/*
 * Fires toasts and mounts the loading hooks against spied `AccessibilityInfo` functions, so the
 * checks read what the phone is asked to say rather than what is drawn. The toast cases look at
 * which of the two announce calls got the text; the duration case plays the reader's change event
 * and reads `shownFor` from the shared `toastShown`. The loading cases put both hooks through one
 * scenario, each supplying its own way to flip the state. The spies are installed once for the
 * file, and only their recorded calls are dropped between tests.
 */
import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StrictMode, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ToastCustom } from '@/extensiens/toast_component';
import { toastShown } from '@/extensiens/toast_shown';
import { useLoadingAnnouncement, useLoadingAnnouncementOf } from './loading_announcement';

// The first question about the reader subscribes to its changes: the handler is caught here.
let readerChanged: (on: boolean) => void = () => {};
/**
 * `remove` is there because the real function hands back a subscription, which a caller may want
 * to end.
 */
const listen = (event: string, handler: unknown) => {
  if (event === 'screenReaderChanged') readerChanged = handler as (on: boolean) => void;
  return { remove: () => {} };
};
jest
  .spyOn(AccessibilityInfo, 'addEventListener')
  .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);

const polite = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
const assertive = jest
  .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
  .mockImplementation(() => {});

// Clearing forgets the calls but keeps the implementations; a reset would take away the ones set
// above.
beforeEach(() => jest.clearAllMocks());

describe('toasts on phones', () => {
  it.each([
    ['an error', () => ToastCustom.toastError('Gagal menghubungi server'), 'Gagal menghubungi server', true],
    ['the logout', () => ToastCustom.toastSuccess(), 'Berhasil Logout', false],
    ['the copy', () => ToastCustom.toastInfo(), 'Berhasil disalin', false],
  ])('%s is announced, errors at once, the rest in turn', (_, toast, text, urgent) => {
    toast();
    if (urgent) {
      expect(assertive).toHaveBeenCalledWith(text, { queue: false });
      expect(polite).not.toHaveBeenCalled();
    } else {
      expect(polite).toHaveBeenCalledWith(text);
      expect(assertive).not.toHaveBeenCalled();
    }
  });

  it('stays a second, and five while a screen reader is on', async () => {
    // The empty `act` lets pending promises, such as the phone's first answer, settle before the
    // toast is read.
    const shownFor = async () => {
      await act(async () => {});
      return toastShown.toast?.shownFor;
    };
    ToastCustom.toastInfo();
    expect(await shownFor()).toBe(1000);
    // Needs an earlier toast: `screenReaderOn` subscribes on its first call alone, and until then
    // this is the empty function.
    act(() => readerChanged(true));
    ToastCustom.toastInfo();
    expect(await shownFor()).toBe(5000);
    act(() => readerChanged(false));
    ToastCustom.toastError('Salah');
    expect(await shownFor()).toBe(1000);
  });
});

function Loading({ loading }: { loading: boolean }): ReactNode {
  useLoadingAnnouncement(loading);
  return null;
}

function Following({ source }: { source: { isLoading: boolean } }): ReactNode {
  useLoadingAnnouncementOf(source);
  return null;
}

describe('a screen loading', () => {
  // Each way of being told: drawn with the state, or following a controller's observable. Each
  // renders loading and hands back how to change the state.
  it.each<[string, () => (loading: boolean) => void]>([
    [
      'drawn with its state',
      () => {
        const view = render(
          <StrictMode>
            <Loading loading />
          </StrictMode>,
        );
        return (loading) =>
          view.rerender(
            <StrictMode>
              <Loading loading={loading} />
            </StrictMode>,
          );
      },
    ],
    [
      "following its controller's state",
      () => {
        const source = observable({ isLoading: true });
        render(
          <StrictMode>
            <Following source={source} />
          </StrictMode>,
        );
        // The component gets no new props: the same object is changed in place, so only a hook
        // that observes it notices.
        return (loading) => act(() => runInAction(() => (source.isLoading = loading)));
      },
    ],
  ])('%s is announced once per load under StrictMode, and not when it ends', (_, start) => {
    const setLoading = start();
    // Comparing the whole list of calls, not just the last one, is what shows a repeat from
    // StrictMode's doubled effects.
    expect(polite.mock.calls).toEqual([['Memuat data']]);
    setLoading(false);
    expect(polite.mock.calls).toEqual([['Memuat data']]);
    // A second load on the same mount must speak again, which a hook that announced once per mount
    // would miss.
    setLoading(true);
    expect(polite.mock.calls).toEqual([['Memuat data'], ['Memuat data']]);
  });
});
