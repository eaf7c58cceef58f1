import type { ReactNode } from 'react';

/** The content of an open dialog. */
export interface DialogFocusProps {
  children: ReactNode;
}
