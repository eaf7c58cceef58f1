import { action, makeObservable, observable, observableRef } from 'mobx';

export type ToastKind = 'error' | 'success' | 'info';

export interface Toast {
  kind: ToastKind;
  text: string;
  /** Milliseconds on screen. */
  shownFor: number;
}

/**
 * The toast on screen, or the last one after it went: the host slides it out rather than dropping
 * it. One at a time; a new one takes the place of the one showing and its time starts again.
 */
class ToastShown {
  toast: Toast | null = null;
  visible = false;

  constructor() {
    makeObservable(this, { toast: observableRef, visible: observable, show: action, hide: action });
  }

  show(toast: Toast): void {
    this.toast = toast;
    this.visible = true;
  }

  /** Hides `toast`, if it is still the one showing: an earlier toast's time never hides a later one. */
  hide(toast: Toast): void {
    if (this.toast === toast) this.visible = false;
  }
}

export const toastShown = new ToastShown();
