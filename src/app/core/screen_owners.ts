import { action, computed, makeObservable, observable } from 'mobx';
import { useLayoutEffect, useRef } from 'react';

import { dialogs } from './navigation';

/**
 * How far an overlay owns the screen: "screens" hides the navigator (a menu; every dialog counts
 * as one), "everything" hides the dialogs too (the app lock, which shows above them).
 */
export type OwnerLevel = 'screens' | 'everything';

/**
 * The overlays that own the screen now. What they cover takes no focus, touch, key or selection and
 * is gone from the reader's tree (`Behind`).
 */
class ScreenOwners {
  screens = 0;
  everything = 0;
  /** How the open menus close: the lock, showing above them, closes them first. */
  private readonly closers = new Set<() => void>();

  constructor() {
    makeObservable<ScreenOwners, 'add'>(this, {
      screens: observable,
      everything: observable,
      screensHidden: computed,
      add: action,
    });
  }

  /** True while the navigator is covered: a dialog, a menu or the lock is on show. */
  get screensHidden(): boolean {
    return this.screens > 0 || this.everything > 0 || dialogs.entries.length > 0;
  }

  hidden(level: OwnerLevel): boolean {
    return level === 'screens' ? this.screensHidden : this.everything > 0;
  }

  /** Registers an overlay on show; the returned function takes it away again. */
  open(level: OwnerLevel, close?: () => void): () => void {
    if (level === 'everything') for (const closer of [...this.closers]) closer();
    else if (close) this.closers.add(close);
    this.add(level, 1);
    return () => {
      if (close) this.closers.delete(close);
      this.add(level, -1);
    };
  }

  private add(level: OwnerLevel, by: number): void {
    this[level] += by;
  }
}

export const screenOwners = new ScreenOwners();

/**
 * While `open`, this overlay owns the screen at `level`. Registered before the browser paints, so
 * not one frame shows the app behind it reachable. `close` lets the lock close a menu it covers.
 */
export function useOwnsScreen(open: boolean, level: OwnerLevel = 'screens', close?: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  const closes = close !== undefined;
  useLayoutEffect(() => {
    if (!open) return undefined;
    return screenOwners.open(level, closes ? () => latest.current?.() : undefined);
  }, [open, level, closes]);
}
