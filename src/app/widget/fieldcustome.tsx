import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FieldBox, type FieldKeyboard } from './field_box';
import type { Validator } from './form_state';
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
export function Fieldcustome({
  label,
  hint,
  controller,
  validator,
  keyboard,
  inputRef,
}: FieldcustomeProps): ReactNode {
  return (
    <View style={styles.field}>
      <AppText text={label} size={18} fontWeight={700} color={AppColors.primaryColor} />
      <View style={styles.labelGap} />
      <FieldBox
        hint={hint}
        controller={controller}
        validator={validator}
        accessibilityLabel={label}
        keyboard={keyboard}
        inputRef={inputRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 15 },
  labelGap: { height: 7 },
});
