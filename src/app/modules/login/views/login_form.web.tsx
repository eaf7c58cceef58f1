import type { FormEvent, ReactNode } from 'react';

import type { LoginFormProps } from './login_form';

/**
 * In the browser the fields sit in a form, so that the password manager recognises them as a
 * sign-in. The form never goes to an address of its own: a submit (a password manager may send
 * one) signs in like "Masuk", and the page stays.
 */
export function LoginForm({ onSubmit, children }: LoginFormProps): ReactNode {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submit} noValidate style={formStyle}>
      {children}
    </form>
  );
}

// The form adds no box of its own: the fields keep the screen's layout.
const formStyle = { display: 'contents' } as const;
