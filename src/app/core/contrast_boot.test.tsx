import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { reloadAppAsync } from 'expo';

import { prefersMoreContrast, startWithMoreContrast } from '@/config/contrast_preference';
import { renderRoute } from '../../test/render_route';
import { withContrastSetting } from './contrast_boot';
import { nativeSplash } from './native_splash';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => {}) }));
// The launch screen is the platform's; here only whether it is held while the phone is asked.
jest.mock('./native_splash', () => ({
  nativeSplash: { hold: jest.fn(), hide: jest.fn(), useFontsIn: () => true },
}));

type Listener = (on: boolean) => void;

/** The phone's setting, mocked where the app meets React Native: its question and its event. */
function phoneSetting(os: 'ios' | 'android', answer: Promise<boolean>) {
  jest.replaceProperty(Platform, 'OS', os);
  const listeners: Listener[] = [];
  const asked = { ios: 'isDarkerSystemColorsEnabled', android: 'isHighTextContrastEnabled' } as const;
  const event = { ios: 'darkerSystemColorsChanged', android: 'highTextContrastChanged' }[os];
  // Each call gets the same promise, so StrictMode's second run of the effect is answered like the
  // first.
  const read = jest.spyOn(AccessibilityInfo, asked[os]).mockReturnValue(answer);
  // The other platform's question never settles on this one: waiting on it would hold the app up.
  jest
    .spyOn(AccessibilityInfo, asked[os === 'ios' ? 'android' : 'ios'])
    .mockReturnValue(new Promise(() => {}));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: string,
    listener: Listener,
  ) => {
    // Listeners for another event are dropped, so subscribing to the wrong platform's event would
    // leave the list empty.
    if (name === event) listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        // Without the check, a second `remove` would find -1 and `splice(-1, 1)` would take out
        // somebody else's listener.
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { listeners, read };
}

/** Boots as src/app_root.ts does, with a stand-in for the app's code that notes what it would read. */
async function boot() {
  const seenAtLoad: boolean[] = [];
  const load = jest.fn((): ComponentType => {
    // Read inside the loader, because style sheets made at load would see this value and no later
    // one.
    seenAtLoad.push(prefersMoreContrast());
    return function StandInApp() {
      return <Text>app</Text>;
    };
  });
  const view = renderRoute(withContrastSetting(load), () => {});
  // Lets an answer already settled reach the component; with one still pending, nothing is drawn
  // yet.
  await act(async () => {});
  return { load, seenAtLoad, view };
}

afterEach(() => {
  // Also gives `Platform.OS` its own value back.
  jest.restoreAllMocks();
  jest.mocked(reloadAppAsync).mockClear();
  startWithMoreContrast(false);
});

describe('the phone setting for more contrast', () => {
  it.each([
    ['ios', true],
    ['ios', false],
    ['android', true],
    ['android', false],
  ] as const)('%s answering %s: the app is loaded once, after the answer, with it', async (os, on) => {
    const { read } = phoneSetting(os, Promise.resolve(on));
    const { load, seenAtLoad } = await boot();
    expect(screen.getByText('app')).toBeTruthy();
    // StrictMode runs the boot's effect twice: the app's code is loaded once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(seenAtLoad).toEqual([on]);
    expect(read).toHaveBeenCalled();
  });

  it('a phone that cannot say keeps the default look', async () => {
    // The boot has no handler for a rejection, so `contrastSetting.read` itself has to turn the
    // failure into an answer, or the app would never load.
    phoneSetting('android', Promise.reject(new Error('not available')));
    const { seenAtLoad } = await boot();
    expect(screen.getByText('app')).toBeTruthy();
    expect(seenAtLoad).toEqual([false]);
  });

  it('nothing of the app is loaded or drawn before the phone has answered; the launch screen stays', async () => {
    let answer: (on: boolean) => void = () => {};
    // The promise runs its callback at once, so `answer` is the real resolver before `boot`
    // starts.
    phoneSetting('ios', new Promise((resolve) => (answer = resolve)));
    const { load, seenAtLoad } = await boot();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('app')).toBeNull();
    // `contrast_boot` holds the splash as it is imported, before any test, so clearing this mock
    // between tests would fail here.
    expect(nativeSplash.hold).toHaveBeenCalled();
    await act(async () => answer(true));
    expect(screen.getByText('app')).toBeTruthy();
    expect(seenAtLoad).toEqual([true]);
  });

  it('a change of the setting while the app runs starts it again; the same value, or once gone, does not', async () => {
    const { listeners } = phoneSetting('android', Promise.resolve(false));
    const { view } = await boot();
    // StrictMode subscribes twice, and the clean-up in between must have removed the first
    // listener.
    expect(listeners).toHaveLength(1);
    // The app was drawn with false, so false is no change, while true below differs and reloads.
    // The loop runs over a copy, as a listener may remove itself.
    for (const listener of [...listeners]) listener(false);
    expect(reloadAppAsync).not.toHaveBeenCalled();
    for (const listener of [...listeners]) listener(true);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});

it('the palette is the one the answer asked for, as the app colours load', () => {
  for (const on of [true, false]) {
    // Each pass needs its own module registry: `app_colors` chooses once, at load, so the
    // preference is set before it is required. `palettes` comes from the same load, as `toBe`
    // compares identity.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load of the palette */
      const preference =
        require('@/config/contrast_preference') as typeof import('@/config/contrast_preference');
      preference.startWithMoreContrast(on);
      const { AppColors, palettes } = require('@/config/app_colors') as typeof import('@/config/app_colors');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(AppColors).toBe(on ? palettes.moreContrast : palettes.default);
    });
  }
});
