import type { ReactNode } from 'react';

/** How long a dialog takes to fade in. */
export const fadeMs = 150;

/** Content that fades in over `fadeMs` when first drawn, filling its parent. */
export interface FadeInProps {
  children: ReactNode;
}
