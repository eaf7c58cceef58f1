/*
 * Drives a real AppLockController through the rendered overlay, over a fake PIN lock that accepts
 * only 123456. Both tests load the controller, start an unlock, press the pad's keys by their
 * accessible names and then look at what a screen reader could still find. The controller is one
 * instance shared by the tests, and each leaves it unlocked by entering the right PIN at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { lazyPut } from '@/core/controller';
import { handleSystemBack } from '@/core/navigation';
import { pinTries, type PinLock } from '@/helper/pin_lock_types';
import { SessionHelper } from '@/helper/session_helper';
import { memoryStorage } from '../../../../test/fakes';
import { renderRoute } from '../../../../test/render_route';
import { AppBarCustom } from '@/widget/app_bar_custom';
import { AppLockController } from '../controllers/app_lock_controller';
import { AppLockOverlay } from './app_lock_view';

// The question's fade is not what this is about (its native driver warns under StrictMode in Jest).
jest.mock('@/core/fade_in', () => ({ FadeIn: ({ children }: { children: unknown }) => children }));

const lock: PinLock = {
  state: async () => ({ triesLeft: pinTries, biometrics: false }),
  enable: async () => {},
  // Keeps no count: a wrong PIN reports 4 tries left however often one is entered.
  check: async (pin) => (pin === '123456' ? { right: true } : { right: false, triesLeft: 4 }),
  setBiometrics: async () => {},
  openWithBiometrics: async () => 'refused',
  disable: async () => {},
};

const controller = new AppLockController(
  lock,
  new SessionHelper(memoryStorage()),
  { available: async () => false },
  { addEventListener: () => ({ remove() {} }) },
);

/** Whether a box around the pad hides it from Android's reader and from touches. */
function padHidden(): boolean {
  // Climbs from key 1 to the root. `includeHiddenElements` lets the query find the key while it is
  // hidden too, so the walk has a start in both states.
  for (
    let node = screen.getByLabelText('1', { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    const style = [node.props.style].flat(3) as ({ pointerEvents?: string } | null)[];
    // One and the same box must carry both: the first prop hides its descendants from Android's
    // reader, the second stops touches.
    if (
      node.props.importantForAccessibility === 'no-hide-descendants' &&
      style.some((part) => part?.pointerEvents === 'none')
    )
      return true;
  }
  return false;
}

describe('the lock screen on phones', () => {
  it('is the screen readers are held to; the question of "Lupa PIN?" holds them in turn, back is its "Batal"', async () => {
    // Registered in the test's route: the app registers it around every route.
    renderRoute(AppLockOverlay, () => lazyPut(AppLockController, () => controller));
    await act(async () => {
      await controller.load();
      // Not awaited, because the digits that complete the unlock are pressed further down.
      void controller.unlock();
    });
    const lockScreen = screen.getByLabelText('Masukkan PIN');
    expect(lockScreen.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('button', { name: '1' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Lupa PIN?' }));
    expect(screen.getByText('Keluar dan masuk kembali dengan NIP/NIK dan password?')).toBeTruthy();
    // The pad below the question is gone for readers (Android's and iOS's) and touches, though still drawn.
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(padHidden()).toBe(true);

    // Runs the handler LockScreen gave to `closeOnBack`. With the question up it calls
    // `keepPin()`, so the mode stays 'unlock'; without the question the same handler would leave
    // the app.
    act(() => void handleSystemBack());
    expect(screen.queryByText('Keluar dan masuk kembali dengan NIP/NIK dan password?')).toBeNull();
    expect(screen.getByRole('button', { name: '1' })).toBeTruthy();
    expect(padHidden()).toBe(false);
    expect(controller.mode).toBe('unlock');

    for (const digit of '123456') fireEvent.press(screen.getByRole('button', { name: digit }));
    // The PIN check is asynchronous: a zero-delay timer lets its pending promises settle inside
    // `act` before the screen is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByLabelText('Masukkan PIN')).toBeNull();
  });

  it("once opened, moves the reader's focus to the heading of the screen it covered", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    renderRoute(
      () => (
        <>
          <AppBarCustom title="Detail Pinjaman" onBack={() => {}} />
          <AppLockOverlay />
        </>
      ),
      () => lazyPut(AppLockController, () => controller),
    );
    await act(async () => {
      await controller.load();
      void controller.unlock();
    });
    // Drops focus events sent while the lock came up, so the expectations below count only what
    // follows the digits.
    focus.mockClear();
    // Five right digits and then 0 make 123450, which the fake refuses.
    for (const digit of '12345') fireEvent.press(screen.getByRole('button', { name: digit }));
    fireEvent.press(screen.getByRole('button', { name: '0' }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // A wrong PIN keeps the lock up and the reader on it.
    expect(screen.getByLabelText('Masukkan PIN')).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();

    // Counts as a new PIN only if the refused digits were cleared first.
    for (const digit of '123456') fireEvent.press(screen.getByRole('button', { name: digit }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByLabelText('Masukkan PIN')).toBeNull();
    // Once, since `useFocusAfterUnlock` acts only on the step from 'unlock' to null and resets its
    // ref in that same run.
    expect(focus).toHaveBeenCalledTimes(1);
    const [[target, event]] = focus.mock.calls;
    expect(event).toBe('focus');
    expect((target as { props?: object }).props).toEqual(
      expect.objectContaining({ accessibilityRole: 'header' }),
    );
    jest.restoreAllMocks();
  });
});
