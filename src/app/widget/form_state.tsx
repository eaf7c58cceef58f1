import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { TextInputController } from './text_input_controller';

/** Receives a field's current text; gives an error message, or nothing when the text is acceptable. */
export type Validator = (text: string) => string | null | undefined;

/**
 * The message a field shows under its box. It changes only when the form is validated, so a field
 * does not check itself while the member types.
 */
class FieldValidation {
  errorText: string | null = null;

  constructor() {
    makeObservable(this, { errorText: observable, show: action });
  }

  /** Shows `message` (nothing when null); true when there is none. */
  show(message: string | null): boolean {
    this.errorText = message;
    return message === null;
  }
}

/** The fields of one form, validated together. */
export class FormState {
  private readonly fields = new Set<{ validate: () => boolean; focus: () => void }>();

  /** @internal Fields join while they are on screen, in screen order; the answer leaves again. */
  attach(validate: () => boolean, focus: () => void): () => void {
    const field = { validate, focus };
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Validates every field, so that all their messages show at once, and moves the focus to the
   * first one in error; true when all accept.
   */
  validate(): boolean {
    let firstInError: (() => void) | undefined;
    for (const { validate, focus } of this.fields) {
      if (!validate()) firstInError ??= focus;
    }
    firstInError?.();
    return firstInError === undefined;
  }
}

const FormContext = createContext<FormState | null>(null);

/** Makes `state` the form of every field inside. */
export function Form({ state, children }: { state: FormState; children: ReactNode }): ReactNode {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** The validation of a field, joined to the enclosing form (if any) while the field is on screen. */
export function useFieldValidation(
  controller: TextInputController,
  validator: Validator | undefined,
  focus: () => void,
): FieldValidation {
  const form = useContext(FormContext);
  const [field] = useState(() => new FieldValidation());
  useEffect(
    () => form?.attach(() => field.show(validator?.(controller.text) ?? null), focus),
    [form, field, controller, validator, focus],
  );
  return field;
}
