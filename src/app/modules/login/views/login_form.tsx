import type { ReactNode } from 'react';

import type { LoginFormProps } from './login_form_types';

/** On phones the fields stand on their own; the keyboard's "go" key submits them. */
export function LoginForm({ children }: LoginFormProps): ReactNode {
  return children;
}
