import type { ReactNode } from 'react';

/** The content of an open dialog. */
export interface DialogFocusProps {
  children: ReactNode;
}

/** Phones have no keyboard focus left on the screen below a dialog: nothing to take. */
export function DialogFocus({ children }: DialogFocusProps): ReactNode {
  return children;
}
