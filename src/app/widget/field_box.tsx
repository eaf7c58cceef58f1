import { observer } from 'mobx-react-lite';
import { useCallback, useId, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { FontSize, Radius, Spacing } from '@/config/app_theme';
import { AppText, maxFontScale, poppinsFamily, scaledFontSize } from '@/config/app_text';
import { fieldErrorProps } from './field_error';
import { useFieldValidation, type Validator } from './form_state';
import { TextInputController } from './text_input_controller';

export interface FieldBoxProps {
  hint: string;
  /** Holds the typed text; without one the text lives only in the field. */
  controller?: TextInputController;
  validator?: Validator;
  secureTextEntry?: boolean;
  /** Drawn inside the outline at the right end (the password field's eye button). */
  trailing?: ReactNode;
  /** The field's name for assistive technology. */
  accessibilityLabel: string;
  /** What the keyboard's Enter key says and does, and what the platform may fill in. */
  keyboard?: FieldKeyboard;
  /** The input itself, for moving the focus to it. */
  inputRef?: Ref<TextInput>;
}

/** The keyboard behaviour of a field; none of it by default. */
type FieldKeyboard = Pick<
  TextInputProps,
  'returnKeyType' | 'onSubmitEditing' | 'submitBehavior' | 'autoComplete' | 'textContentType'
>;

/**
 * The white input box of the sign-in fields: a grey outline that darkens while focused, and the
 * validator's message under it once the form has been validated.
 */
export const FieldBox = observer(function FieldBox({
  hint,
  controller,
  validator,
  secureTextEntry = false,
  trailing,
  accessibilityLabel,
  keyboard,
  inputRef,
}: FieldBoxProps): ReactNode {
  const [ownController] = useState(() => new TextInputController());
  const input = controller ?? ownController;
  const [focused, setFocused] = useState(false);
  const own = useRef<TextInput | null>(null);
  const ref = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) inputRef.current = node;
    },
    [inputRef],
  );
  const focus = useCallback(() => own.current?.focus(), []);
  const validation = useFieldValidation(input, validator, focus);
  const errorId = useId();
  return (
    <View style={styles.box}>
      <View style={[styles.outline, { borderColor: focused ? AppColors.greyColor1 : AppColors.greyColor2 }]}>
        <TextInput
          {...keyboard}
          ref={ref}
          value={input.text}
          onChangeText={(value) => input.setText(value)}
          placeholder={hint}
          placeholderTextColor={AppColors.greyColor2}
          secureTextEntry={secureTextEntry}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          {...fieldErrorProps(validation.errorText, errorId)}
          autoCapitalize="none"
          autoCorrect={false}
          maxFontSizeMultiplier={maxFontScale}
          style={styles.input}
        />
        {trailing}
      </View>
      {validation.errorText !== null ? (
        <View style={styles.error} nativeID={errorId}>
          <AppText text={validation.errorText} color={AppColors.red} maxLines={3} overflow="ellipsis" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.textColor1, borderRadius: Radius.card },
  outline: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: Radius.card,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    // Browsers give inputs a width of their own; without this the eye button is pushed out.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.xxl,
    fontFamily: poppinsFamily[400],
    // Browsers leave a pixel size as it is: the member's text size is applied here, as AppText does.
    fontSize: scaledFontSize(FontSize.value),
    color: AppColors.greyColor1,
    // The outline above shows focus; browsers would draw a ring of their own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.sm, paddingBottom: Spacing.sm },
});
