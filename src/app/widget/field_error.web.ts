import type { TextInputProps } from 'react-native';

/** In the browser a field in error says so, and names the message under it as its description. */
export function fieldErrorProps(errorText: string | null, errorId: string): TextInputProps {
  if (errorText === null) return {};
  // react-native-web hands these ARIA props to the input; React Native's types do not list them.
  return { 'aria-invalid': true, 'aria-describedby': errorId } as TextInputProps;
}
