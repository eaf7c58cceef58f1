import { action, makeObservable, observable, runInAction } from 'mobx';

import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { Controller } from '@/core/controller';
import { ToastCustom } from '@/extensiens/toast_component';
import { requestGate } from '@/modules/services/request_gate';
import type { PinLock } from '@/helper/pin_lock_types';
import type { SessionHelper } from '@/helper/session_helper';
import type { Biometrics } from './biometrics';
import { watchIdle as platformIdle } from './idle_watch';
import type { WatchIdle } from './idle_watch';

/** What the lock screen asks for: the PIN to open the app, a new PIN twice, or the PIN to turn it off. */
type LockMode = 'unlock' | 'create' | 'repeat' | 'disable';

export const pinLength = 6;

/** Time in the background after which the app asks for the PIN again. */
export const lockAfterMs = 60_000;

/** Time without a key, pointer or touch, in view, after which the browser asks for it again. */
export const lockWhenIdleMs = 5 * 60_000;

/** The platform's foreground state, as React Native's `AppState` reports it. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export const lockTitles: Record<LockMode, string> = {
  unlock: 'Masukkan PIN',
  create: 'Buat PIN',
  repeat: 'Ulangi PIN',
  disable: 'Masukkan PIN',
};

/**
 * The app lock: a PIN (and, on phones, biometrics) before the member's screens show, at start and
 * after a minute in the background. It lives as long as the app. With the lock off it asks for
 * nothing.
 */
export class AppLockController extends Controller {
  enabled = false;
  biometrics = false;
  biometricsAvailable = false;
  /** The lock screen on show, or null. */
  mode: LockMode | null = null;
  digits = '';
  message: string | null = null;
  busy = false;
  /** "Lupa PIN?" asks first: its question is on show above the pad. */
  askingForgot = false;
  /** Away from the front: the app switcher shows the splash artwork, not the member's screen. */
  covered = false;

  private loaded: Promise<void> | undefined;
  /** The value behind biometrics was lost (a fingerprint enrolled since): set again after the PIN. */
  private renewBiometrics = false;
  private firstPin = '';
  private leftAt: number | null = null;
  private waiting: ((opened: boolean) => void)[] = [];
  private subscription: { remove(): void } | undefined;
  private stopHearingClears: (() => void) | undefined;
  private stopWatchingIdle: (() => void) | undefined;

  constructor(
    private readonly lock: PinLock,
    private readonly session: SessionHelper,
    private readonly device: Biometrics,
    private readonly appState: AppStateSource,
    private readonly now: () => number = Date.now,
    private readonly watchIdle: WatchIdle = platformIdle,
  ) {
    super();
    makeObservable<AppLockController, 'show' | 'hide' | 'forgotten' | 'appStateChanged'>(this, {
      enabled: observable,
      biometrics: observable,
      biometricsAvailable: observable,
      mode: observable,
      digits: observable,
      message: observable,
      busy: observable,
      covered: observable,
      askingForgot: observable,
      askForgot: action,
      keepPin: action,
      show: action,
      hide: action,
      forgotten: action,
      press: action,
      deleteDigit: action,
      cancel: action,
      appStateChanged: action,
    });
  }

  override onInit(): void {
    this.subscription = this.appState.addEventListener('change', (state) => this.appStateChanged(state));
    // Every logout (the member's, or a session the server refused) takes the lock's record along.
    this.stopHearingClears = this.session.whenCleared(() => this.forgotten());
    this.stopWatchingIdle = this.watchIdle(() => {
      if (this.enabled && this.mode === null) void this.unlock();
    }, lockWhenIdleMs);
    void this.load();
    void this.findBiometrics();
  }

  override onClose(): void {
    this.subscription?.remove();
    this.stopHearingClears?.();
    this.stopWatchingIdle?.();
  }

  /** The stored lock, read once; a record that cannot be read counts as no lock. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const state = await this.lock.state();
        runInAction(() => {
          this.enabled = state !== null;
          this.biometrics = state?.biometrics ?? false;
        });
      } catch {
        // Off, then: the session below is still the keystore's (or the browser key's) to guard.
      }
    })();
    return this.loaded;
  }

  /** Whether "Gunakan Biometrik" can be offered; asked beside the start, never in its way. */
  private async findBiometrics(): Promise<void> {
    const available = await this.device.available();
    runInAction(() => (this.biometricsAvailable = available));
  }

  /** True once the lock is known to be on. */
  async isOn(): Promise<boolean> {
    await this.load();
    return this.enabled;
  }

  /**
   * Shows the lock screen and completes with true when the member opened it, false when the
   * session was given up (too many wrong PINs, or a forgotten one). Completes at once with the lock off.
   */
  unlock(): Promise<boolean> {
    if (!this.enabled) return Promise.resolve(true);
    const opened = new Promise<boolean>((resolve) => this.waiting.push(resolve));
    if (this.mode !== 'unlock') {
      this.show('unlock');
      void this.tryBiometrics();
    }
    return opened;
  }

  /** The switch "Kunci Aplikasi": on asks for a new PIN twice, off for the PIN. */
  toggle(on: boolean): void {
    if (on === this.enabled || this.mode !== null) return;
    this.show(on ? 'create' : 'disable');
  }

  async setBiometrics(on: boolean): Promise<void> {
    try {
      await this.lock.setBiometrics(on);
      runInAction(() => (this.biometrics = on));
    } catch {
      // Not stored: the switch stays as it was.
    }
  }

  /** "Lupa PIN?": the question whether to sign out shows. */
  askForgot(): void {
    if (this.mode === 'unlock') this.askingForgot = true;
  }

  /** "Batal" on that question (or Escape, or the back action): the pad again. */
  keepPin(): void {
    this.askingForgot = false;
  }

  /** A digit typed on the pad or the keyboard; the sixth one submits. */
  press(digit: string): void {
    if (
      this.mode === null ||
      this.busy ||
      this.askingForgot ||
      this.digits.length >= pinLength ||
      !/^[0-9]$/.test(digit)
    )
      return;
    this.digits += digit;
    if (this.digits.length === pinLength) void this.submit();
  }

  deleteDigit(): void {
    if (!this.busy) this.digits = this.digits.slice(0, -1);
  }

  /** Leaves the PIN set-up or the turning off; the lock screen itself cannot be left. */
  cancel(): void {
    if (this.mode === 'unlock' || this.busy) return;
    this.hide();
  }

  /** Too many wrong PINs, or a forgotten one: the session and the lock go, and the member signs in again. */
  async giveUp(): Promise<void> {
    await this.session.clearSession();
    this.forgotten();
    Nav.replaceAll(Routes.login);
    ToastCustom.toastError('Silakan masuk kembali.');
  }

  private async submit(): Promise<void> {
    const pin = this.digits;
    switch (this.mode) {
      case 'create':
        this.firstPin = pin;
        this.show('repeat');
        return;
      case 'repeat':
        if (pin !== this.firstPin) {
          this.show('create');
          runInAction(() => (this.message = 'PIN tidak sama'));
          return;
        }
        await this.run(async () => {
          await this.lock.enable(pin);
          runInAction(() => (this.enabled = true));
          this.hide();
        });
        return;
      case 'unlock':
      case 'disable':
        await this.check(pin, this.mode);
        return;
      default:
        return;
    }
  }

  private async check(pin: string, mode: 'unlock' | 'disable'): Promise<void> {
    const result = await this.run(() => this.lock.check(pin));
    if (!result) return;
    if (!result.right) {
      if (result.triesLeft <= 0) {
        await this.giveUp();
        return;
      }
      runInAction(() => {
        this.digits = '';
        this.message = `PIN salah. Sisa percobaan: ${result.triesLeft}`;
      });
      return;
    }
    if (mode === 'disable') {
      await this.run(async () => {
        await this.lock.disable();
        runInAction(() => {
          this.enabled = false;
          this.biometrics = false;
        });
      });
    }
    this.hide();
    if (mode === 'unlock') this.settle(true);
    if (mode === 'unlock' && this.renewBiometrics) {
      this.renewBiometrics = false;
      void this.setBiometrics(true);
    }
  }

  /** Runs a step of the store with the pad held; a failed step clears the digits for another try. */
  private async run<T>(step: () => Promise<T>): Promise<T | undefined> {
    runInAction(() => (this.busy = true));
    try {
      return await step();
    } catch {
      runInAction(() => (this.digits = ''));
      return undefined;
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async tryBiometrics(): Promise<void> {
    if (!this.biometrics || !this.biometricsAvailable) return;
    const opening = await this.lock.openWithBiometrics();
    // Not the member's face or finger as enrolled when biometrics were turned on: the PIN, and then
    // biometrics again. Cancelled or not recognised: the PIN pad stays.
    if (opening === 'invalidated') this.renewBiometrics = true;
    if (opening !== 'opened' || this.mode !== 'unlock') return;
    this.hide();
    this.settle(true);
  }

  private show(mode: LockMode): void {
    if (mode === 'create' || mode === 'unlock') this.firstPin = '';
    // The screens behind the lock ask the server nothing until the PIN is accepted.
    if (mode === 'unlock') requestGate.close();
    this.mode = mode;
    this.digits = '';
    this.message = null;
  }

  private hide(): void {
    this.askingForgot = false;
    this.mode = null;
    this.digits = '';
    this.message = null;
    this.firstPin = '';
  }

  /** The store was cleared: no lock any more, and whoever waited for the PIN waits no longer. */
  private forgotten(): void {
    this.enabled = false;
    this.biometrics = false;
    this.hide();
    this.settle(false);
  }

  private settle(opened: boolean): void {
    if (opened) requestGate.open();
    else requestGate.drop();
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(opened);
  }

  private appStateChanged(state: string): void {
    if (state !== 'active') {
      this.leftAt ??= this.now();
      this.covered = this.enabled;
      return;
    }
    const away = this.leftAt === null ? 0 : this.now() - this.leftAt;
    this.leftAt = null;
    this.covered = false;
    if (this.enabled && away >= lockAfterMs) void this.unlock();
  }
}
