/*
 * Runs the Android and iOS guards against a mocked expo-screen-capture that keeps the resulting
 * window state in two flags instead of counting calls. `renderGuard` mounts a small component and
 * hands its state setter out through `turn`; each case then switches the guard on and off, letting
 * the pending calls settle before it reads its flag.
 */
import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { renderRoute } from '../../../../test/render_route';
import type { UseCaptureGuard } from './capture_guard';

/** What the phone's window is left with, however often StrictMode repeats the effects. */
const windowState = { secure: false, switcherCovered: false };

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => void (windowState.secure = true)),
  allowScreenCaptureAsync: jest.fn(async () => void (windowState.secure = false)),
  enableAppSwitcherProtectionAsync: jest.fn(async () => void (windowState.switcherCovered = true)),
  disableAppSwitcherProtectionAsync: jest.fn(async () => void (windowState.switcherCovered = false)),
}));

/**
 * Replaced with the live setter each time `Guarded` renders, so it works only after `renderGuard`.
 */
let turn: (on: boolean) => void = () => {};

function renderGuard(useCaptureGuard: UseCaptureGuard): void {
  function Guarded(): ReactNode {
    const [on, setOn] = useState(false);
    turn = setOn;
    useCaptureGuard(on);
    return null;
  }
  renderRoute(Guarded, () => {});
}

/**
 * The guards discard their promises, so a test cannot await them and waits one timer turn instead.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  windowState.secure = false;
  windowState.switcherCovered = false;
});

describe('the capture guard of the app lock', () => {
  it.each<[string, () => UseCaptureGuard, keyof typeof windowState]>([
    [
      'Android: the secure window flag',
      () => jest.requireActual('./capture_guard.android').useCaptureGuard,
      'secure',
    ],
    [
      'iOS: the system cover in the app switcher',
      () => jest.requireActual('./capture_guard').useCaptureGuard,
      'switcherCovered',
    ],
  ])('%s, on while the lock is on, and off again', async (_case, guard, field) => {
    renderGuard(guard());
    await settle();
    // Mounted with `on` false, the effect returns early and calls nothing.
    expect(windowState[field]).toBe(false);
    act(() => turn(true));
    await settle();
    expect(windowState[field]).toBe(true);
    act(() => turn(false));
    await settle();
    expect(windowState[field]).toBe(false);
  });
});
