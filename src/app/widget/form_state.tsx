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
  private readonly fields = new Set<() => boolean>();

  /** @internal Fields join while they are on screen; the answer leaves again. */
  attach(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  /** Validates every field, so that all their messages show at once; true when all accept. */
  validate(): boolean {
    let valid = true;
    for (const validate of this.fields) valid = validate() && valid;
    return valid;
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
): FieldValidation {
  const form = useContext(FormContext);
  const [field] = useState(() => new FieldValidation());
  useEffect(
    () => form?.attach(() => field.show(validator?.(controller.text) ?? null)),
    [form, field, controller, validator],
  );
  return field;
}
