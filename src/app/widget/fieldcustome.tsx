import type { ReactNode, Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { Spacing } from '@/config/app_theme';

import type { FieldKeyboard } from './field_box';
import type { Validator } from './form_state';
import { LabelledField } from './labelled_field';
import type { TextInputController } from './text_input_controller';

interface FieldcustomeProps {
  label: string;
  hint: string;
  controller?: TextInputController;
  validator?: Validator;
  keyboard?: FieldKeyboard;
  inputRef?: Ref<TextInput>;
}

/** A labelled single-line input of the sign-in screens. */
export function Fieldcustome(props: FieldcustomeProps): ReactNode {
  return <LabelledField {...props} labelGap={7} style={styles.field} />;
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.field },
});
