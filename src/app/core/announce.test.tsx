import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ToastCustom } from '@/extensiens/toast_component';
import { toastShown } from '@/extensiens/toast_shown';
import { useLoadingAnnouncement } from './loading_announcement';

// The first question about the reader subscribes to its changes: the handler is caught here.
let readerChanged: (on: boolean) => void = () => {};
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
    const shownFor = async () => {
      await act(async () => {});
      return toastShown.toast?.shownFor;
    };
    ToastCustom.toastInfo();
    expect(await shownFor()).toBe(1000);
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

describe('a screen loading', () => {
  it('is announced once per load under StrictMode, and not when it ends', () => {
    const view = render(
      <StrictMode>
        <Loading loading />
      </StrictMode>,
    );
    expect(polite.mock.calls).toEqual([['Memuat data']]);
    view.rerender(
      <StrictMode>
        <Loading loading={false} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Loading loading />
      </StrictMode>,
    );
    expect(polite.mock.calls).toEqual([['Memuat data'], ['Memuat data']]);
  });
});
