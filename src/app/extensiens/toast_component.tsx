import { lazy } from 'react';

import { announce, screenReaderOn } from '@/core/announce';
import { toastShown, type ToastKind } from './toast_shown';

/** How long a toast stays; a screen reader's member gets the time to hear it and find it. */
const shownFor = 1000;
const shownForReader = 5000;

// The host loads after the start, in a script of its own on the web: the splash needs none of it.
// A toast asked for before it is there shows once it is.
export const ToastHost = lazy(() => import('./toast_host').then((host) => ({ default: host.ToastHost })));

function show(kind: ToastKind, text: string): void {
  toastShown.show({ kind, text, shownFor: screenReaderOn() ? shownForReader : shownFor });
  announce(text, kind === 'error' ? 'assertive' : 'polite');
}

/** Short messages at the bottom of the screen; callers never wait for them. */
export const ToastCustom = {
  toastError(message: string): void {
    show('error', message);
  },
  toastSuccess(): void {
    show('success', 'Berhasil Logout');
  },
  toastInfo(): void {
    show('info', 'Berhasil disalin');
  },
};
