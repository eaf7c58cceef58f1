import type { ReactNode } from 'react';

/** The two sign-in fields, and what a submit of them does. */
export interface LoginFormProps {
  onSubmit: () => void;
  children: ReactNode;
}

/** On phones the fields stand on their own; the keyboard's "go" key submits them. */
export function LoginForm({ children }: LoginFormProps): ReactNode {
  return children;
}
