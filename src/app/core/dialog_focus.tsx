import type { ReactNode } from 'react';

/** The content of an open dialog. */
export interface DialogFocusProps {
  children: ReactNode;
  /** What the Escape key does (the browser's); without it, Escape does nothing. */
  onEscape?: () => void;
}

/** Phones have no keyboard focus left on the screen below a dialog: nothing to take. */
export function DialogFocus({ children }: DialogFocusProps): ReactNode {
  return children;
}
