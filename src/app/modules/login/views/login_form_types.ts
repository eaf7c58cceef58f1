import type { ReactNode } from 'react';

/** The two sign-in fields, and what a submit of them does. */
export interface LoginFormProps {
  onSubmit: () => void;
  children: ReactNode;
}
