import type { ReactNode } from 'react';

import type { DialogFocusProps } from './dialog_focus_types';

/** Phones have no keyboard focus left on the screen below a dialog: nothing to take. */
export function DialogFocus({ children }: DialogFocusProps): ReactNode {
  return children;
}
