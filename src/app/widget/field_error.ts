import type { TextInputProps } from 'react-native';

/** The props that tie a field's error (or none) to its input; the web build also names the message's id. */
type FieldErrorProps = (errorText: string | null, errorId: string) => TextInputProps;

/** On phones a field's error is read as its hint, after its name and text. */
export const fieldErrorProps: FieldErrorProps = (errorText) => ({
  accessibilityHint: errorText ?? undefined,
});
