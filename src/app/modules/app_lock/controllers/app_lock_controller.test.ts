import { Nav } from '@/core/navigation';
import { ToastCustom } from '@/extensiens/toast_component';
import { pinTries, type PinLock } from '@/helper/pin_lock_types';
import { requestGate } from '@/modules/services/request_gate';
import { SessionHelper } from '@/helper/session_helper';
import { memoryStorage } from '../../../../test/fakes';
import { AppLockController, lockAfterMs, lockWhenIdleMs, type AppStateSource } from './app_lock_controller';

/** A lock kept beside the session in `storage`, as the stores keep it (the PIN in the clear: a fake). */
function memoryLock(
  storage: ReturnType<typeof memoryStorage>,
  opening: Awaited<ReturnType<PinLock['openWithBiometrics']>>,
): PinLock & { enable: jest.Mock; setBiometrics: jest.Mock; openWithBiometrics: jest.Mock } {
  const read = () => {
    const text = storage.entries.get('app_lock');
    return text ? (JSON.parse(text) as { pin: string; triesLeft: number; biometrics: boolean }) : null;
  };
  const write = (lock: object) => void storage.entries.set('app_lock', JSON.stringify(lock));
  return {
    state: async () => read(),
    enable: jest.fn(async (pin: string) => write({ pin, triesLeft: pinTries, biometrics: false })),
    async check(pin) {
      const lock = read();
      if (!lock || lock.triesLeft <= 0) return { right: false, triesLeft: 0 };
      if (lock.pin === pin) {
        write({ ...lock, triesLeft: pinTries });
        return { right: true };
      }
      write({ ...lock, triesLeft: lock.triesLeft - 1 });
      return { right: false, triesLeft: lock.triesLeft - 1 };
    },
    setBiometrics: jest.fn(async (biometrics: boolean) => write({ ...read(), biometrics })),
    // The phone's prompt and the value behind it, as the store answers them.
    openWithBiometrics: jest.fn(async () => opening),
    disable: async () => void storage.entries.delete('app_lock'),
  };
}

class FakeAppState implements AppStateSource {
  listeners = new Set<(state: string) => void>();
  addEventListener(_type: 'change', listener: (state: string) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(state: string) {
    for (const listener of this.listeners) listener(state);
  }
}

const signedIn = {
  token: 'T',
  url: 'https://demo.koperasi.test/api',
  user: '{"username":"u","password":"p"}',
};

async function setUp({
  pin = null as string | null,
  biometrics = false,
  opening = 'refused' as Awaited<ReturnType<PinLock['openWithBiometrics']>>,
} = {}) {
  const storage = memoryStorage();
  for (const [key, value] of Object.entries(signedIn)) storage.entries.set(key, value);
  const lock = memoryLock(storage, opening);
  if (pin) {
    await lock.enable(pin);
    await lock.setBiometrics(biometrics);
  }
  const device = { available: jest.fn(async () => true) };
  const appState = new FakeAppState();
  let now = 1_000_000;
  const session = new SessionHelper(storage);
  let idle: (() => void) | undefined;
  const controller = new AppLockController(
    lock,
    session,
    device,
    appState,
    () => now,
    (onIdle, afterMs) => {
      expect(afterMs).toBe(lockWhenIdleMs);
      idle = onIdle;
      return () => (idle = undefined);
    },
  );
  controller.onInit();
  await controller.load();
  return {
    controller,
    session,
    storage,
    lock,
    device,
    appState,
    later: (ms: number) => (now += ms),
    /** The member has done nothing for five minutes, the app in view. */
    idled: () => idle?.(),
    type: (digits: string) => {
      for (const digit of digits) controller.press(digit);
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

let replaceAll: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
  toast = jest.spyOn(ToastCustom, 'toastError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AppLockController', () => {
  it('asks for nothing while the lock is off', async () => {
    const { controller, appState, later } = await setUp();
    expect(await controller.unlock()).toBe(true);
    appState.emit('background');
    expect(controller.covered).toBe(false);
    later(10 * lockAfterMs);
    appState.emit('active');
    expect(controller.mode).toBeNull();
  });

  it('turns on with the same six digits twice, and starts over when they differ', async () => {
    const { controller, lock, type } = await setUp();
    controller.toggle(true);
    expect(controller.mode).toBe('create');
    await type('123456');
    expect(controller.mode).toBe('repeat');
    expect(controller.digits).toBe('');
    await type('123457');
    expect([controller.mode, controller.message, controller.enabled]).toEqual([
      'create',
      'PIN tidak sama',
      false,
    ]);
    await type('24680');
    controller.deleteDigit();
    await type('91');
    expect(controller.mode).toBe('repeat');
    await type('246891');
    expect(lock.enable.mock.calls).toEqual([['246891']]);
    expect([controller.mode, controller.enabled]).toEqual([null, true]);
  });

  it('counts wrong PINs down and after the fifth ends the session and the lock', async () => {
    const { controller, storage, type } = await setUp({ pin: '111111' });
    const opened = controller.unlock();
    const messages: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      await type('222222');
      messages.push(controller.message);
      expect(controller.digits).toBe('');
    }
    expect(messages).toEqual([4, 3, 2, 1].map((n) => `PIN salah. Sisa percobaan: ${n}`));
    expect(replaceAll).not.toHaveBeenCalled();
    await type('222222');
    expect(await opened).toBe(false);
    expect(storage.entries.size).toBe(0);
    expect([controller.mode, controller.enabled]).toEqual([null, false]);
    expect(replaceAll.mock.calls).toEqual([['/login']]);
    expect(toast.mock.calls).toEqual([['Silakan masuk kembali.']]);
  });

  it('holds every request while the lock shows: the right PIN lets them go, a given-up session drops them', async () => {
    const { controller, type } = await setUp({ pin: '123456' });
    void controller.unlock();
    expect(requestGate.waiting()).not.toBeNull();
    await type('123456');
    expect(controller.mode).toBeNull();
    expect(requestGate.waiting()).toBeNull();

    void controller.unlock();
    const held = requestGate.waiting();
    await controller.giveUp();
    await expect(held).rejects.toThrow();
    expect(requestGate.waiting()).toBeNull();
  });

  it('idle for five minutes in view, locks with the lock on, and never while off or on show', async () => {
    expect(lockWhenIdleMs).toBe(300_000);
    const off = await setUp();
    off.idled();
    expect(off.controller.mode).toBeNull();

    const { controller, idled, type } = await setUp({ pin: '123456' });
    idled();
    expect(controller.mode).toBe('unlock');
    await type('123456');
    expect(controller.mode).toBeNull();
    controller.toggle(false);
    idled();
    expect(controller.mode).toBe('disable');
  });

  it('opens on the right PIN after wrong ones, with all tries back', async () => {
    const { controller, lock, type } = await setUp({ pin: '111111' });
    const opened = controller.unlock();
    await type('999999');
    await type('11111');
    expect(controller.mode).toBe('unlock');
    await type('1');
    expect(await opened).toBe(true);
    expect(controller.mode).toBeNull();
    expect(await lock.state()).toMatchObject({ triesLeft: pinTries });
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    ['a minute away locks', lockAfterMs, 'unlock'],
    ['less than a minute does not', lockAfterMs - 1, null],
  ])('%s', async (_case, away, mode) => {
    const { controller, appState, later } = await setUp({ pin: '111111' });
    appState.emit('inactive');
    later(1000);
    appState.emit('background');
    expect(controller.covered).toBe(true);
    later(away - 1000);
    appState.emit('active');
    expect(controller.covered).toBe(false);
    expect(controller.mode).toBe(mode);
  });

  it.each([
    ['cancelled, the PIN pad stays', 'refused', 'unlock'],
    ['opened the value behind it, the app opens', 'opened', null],
    ['found the value gone (a fingerprint enrolled since), the PIN pad stays', 'invalidated', 'unlock'],
  ] as const)('with biometrics on and the prompt %s', async (_case, opening, mode) => {
    const { controller, lock } = await setUp({ pin: '111111', biometrics: true, opening });
    void controller.unlock();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lock.openWithBiometrics).toHaveBeenCalledTimes(1);
    expect(controller.mode).toBe(mode);
  });

  it('after a lost biometrics value, the right PIN opens and sets biometrics again; a mere cancel does not', async () => {
    for (const [opening, renewed] of [
      ['invalidated', 1],
      ['refused', 0],
    ] as const) {
      const { controller, lock, type } = await setUp({ pin: '111111', biometrics: true, opening });
      lock.setBiometrics.mockClear();
      void controller.unlock();
      await type('111111');
      expect(controller.mode).toBeNull();
      expect(lock.setBiometrics.mock.calls).toEqual(renewed ? [[true]] : []);
    }
  });

  it('never prompts for biometrics the member did not turn on', async () => {
    const { controller, lock } = await setUp({ pin: '111111' });
    void controller.unlock();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lock.openWithBiometrics).not.toHaveBeenCalled();
  });

  it('turns off only with the right PIN, and a cancelled turning off keeps it on', async () => {
    const { controller, storage, type } = await setUp({ pin: '111111' });
    controller.toggle(false);
    await type('000000');
    expect(controller.message).toBe('PIN salah. Sisa percobaan: 4');
    controller.cancel();
    expect([controller.mode, controller.enabled]).toEqual([null, true]);

    controller.toggle(false);
    await type('111111');
    expect([controller.mode, controller.enabled]).toEqual([null, false]);
    expect(storage.entries.has('app_lock')).toBe(false);
    expect(storage.entries.get('token')).toBe('T');
  });

  it('is off after any logout, and a screen that waited for the PIN is let go', async () => {
    const { controller, session, appState, later } = await setUp({ pin: '111111' });
    const opened = controller.unlock();
    expect(await session.clearSession()).toBe(true);
    expect(await opened).toBe(false);
    expect([controller.mode, controller.enabled]).toEqual([null, false]);
    appState.emit('background');
    later(lockAfterMs);
    appState.emit('active');
    expect(controller.mode).toBeNull();
  });

  it('keeps the lock screen itself open on cancel, and hears the app state no more once closed', async () => {
    const { controller, appState, session } = await setUp({ pin: '111111' });
    void controller.unlock();
    controller.cancel();
    expect(controller.mode).toBe('unlock');
    controller.close();
    expect(appState.listeners.size).toBe(0);
    expect(await session.clearSession()).toBe(true);
    expect(controller.enabled).toBe(true);
  });
});
