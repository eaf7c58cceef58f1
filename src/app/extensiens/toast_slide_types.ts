import type { ReactNode } from 'react';

/** Where a toast rests: this far above the bottom of the screen, across its middle. */
export const toastBottom = 40;

/** How far below its resting place a toast starts and ends its slide. */
export const toastSlide = 120;

/** The box a toast slides in and out in; `shown` says which way. */
export interface ToastSlideProps {
  shown: boolean;
  children: ReactNode;
}
