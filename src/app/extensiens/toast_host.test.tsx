/*
 * Drives the toast host through `toastShown` on a fake clock, and checks the text on screen, the
 * `visible` flag and the slides started on the native side. `toastShown` and the record of
 * animations are shared by the tests, so both are cleared before each one. Reading the slides also
 * takes them, so an expectation covers just those started since the previous read.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { takeNativeAnimations } from '../../test/native_animations';
import { renderRoute } from '../../test/render_route';
import { ToastHost } from './toast_host';
import { toastShown, type Toast } from './toast_shown';

const copied: Toast = { kind: 'info', text: 'Berhasil disalin', shownFor: 1000 };
const failed: Toast = { kind: 'error', text: 'Gagal menghubungi server', shownFor: 1000 };
const read: Toast = { kind: 'success', text: 'Berhasil Logout', shownFor: 5000 };

beforeEach(() => {
  // Comes before the host is mounted, so that the timers it starts run on the fake clock.
  jest.useFakeTimers();
  takeNativeAnimations();
  toastShown.toast = null;
  toastShown.visible = false;
});
afterEach(() => jest.useRealTimers());

const mount = () => renderRoute(ToastHost, () => {});
/**
 * Runs inside `act` so that what the timers change is rendered before the next expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Where the slides started on the native side since the last look went: 1 in, 0 out. */
const slides = () => takeNativeAnimations().map(({ type, toValue }) => `${type} to ${toValue}`);

describe('the toast host', () => {
  it.each<[string, Toast, number]>([
    ['a toast of a second', copied, 1000],
    ['a toast of five seconds (a screen reader on)', read, 5000],
  ])('%s shows its text for its time, then slides away', async (_, toast, shownFor) => {
    mount();
    act(() => toastShown.show(toast));
    expect(screen.getByText(toast.text)).toBeTruthy();
    // StrictMode runs the slide's start twice; the second takes over from the first.
    expect(slides()).toEqual(['spring to 1', 'spring to 1']);
    // Stops 1 ms short, at 999 or 4999, so that the next step pins the end to the exact
    // millisecond.
    await after(shownFor - 1);
    expect(toastShown.visible).toBe(true);
    await after(1);
    expect(toastShown.visible).toBe(false);
    expect(slides()).toEqual(['spring to 0']);
    // Its text stays while it slides away.
    expect(screen.getByText(toast.text)).toBeTruthy();
  });

  it('shows the toast asked for before it was there', async () => {
    // Needs no `act`: no host is mounted yet that could render again.
    toastShown.show(failed);
    mount();
    expect(screen.getByText('Gagal menghubungi server')).toBeTruthy();
    expect(slides()).toEqual(['spring to 1', 'spring to 1']);
  });

  it('puts a new toast in the place of the one showing, and gives it its whole time', async () => {
    mount();
    act(() => toastShown.show(copied));
    await after(600);
    act(() => toastShown.show(failed));
    expect(screen.queryByText('Berhasil disalin')).toBeNull();
    expect(screen.getByText('Gagal menghubungi server')).toBeTruthy();
    // The first toast's second would have ended 400 ms into this wait. At 1599 ms from the start
    // the new toast still shows, and at 1600 it goes.
    await after(999);
    expect(toastShown.visible).toBe(true);
    await after(1);
    expect(toastShown.visible).toBe(false);
  });

  it("lets an earlier toast's time hide nothing but that toast", () => {
    toastShown.show(copied);
    toastShown.show(failed);
    // No host is mounted here, so this tests `toastShown` alone: hiding names the toast whose time
    // is up, and one already replaced leaves the current toast visible.
    toastShown.hide(copied);
    expect(toastShown.visible).toBe(true);
    toastShown.hide(failed);
    expect(toastShown.visible).toBe(false);
  });

  it('shows a toast again after the last one went', async () => {
    mount();
    act(() => toastShown.show(copied));
    // Drops the first slide in, so that the expectation below starts with the slide away.
    slides();
    await after(3000);
    act(() => toastShown.show(copied));
    // The slide in counts once here, as StrictMode repeats effects when a component mounts, not on
    // later updates.
    expect(slides()).toEqual(['spring to 0', 'spring to 1']);
    await after(1000);
    expect(slides()).toEqual(['spring to 0']);
  });

  // The expected place is the keyboard's height plus 10, but at least 40: 300 gives 310, while 20
  // gives 30 and so stays at 40.
  it.each<[string, number, number]>([
    ['rests 40 above the bottom with no keyboard', 0, 40],
    ["goes above iOS's keyboard, 10 over it", 300, 310],
    ['stays at 40 over a keyboard lower than 30', 20, 40],
  ])('%s', (_, keyboard, bottom) => {
    mount();
    act(() => toastShown.show(read));
    if (keyboard > 0)
      act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: keyboard } }));
    // A function, because the style has to be read afresh after each keyboard event.
    const place = () => StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style).bottom;
    expect(place()).toBe(bottom);
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(place()).toBe(40);
  });
});
