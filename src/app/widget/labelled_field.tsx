import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { FontSize } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import { FieldBox, type FieldBoxProps } from './field_box';

interface LabelledFieldProps extends Omit<FieldBoxProps, 'accessibilityLabel'> {
  /** Shown above the box, and the field's name for assistive technology. */
  label: string;
  /** The room between the label and the box. */
  labelGap: number;
  style?: StyleProp<ViewStyle>;
}

/** What a sign-in screen gives each of its fields. */
export type SignInFieldProps = Pick<
  LabelledFieldProps,
  'label' | 'hint' | 'controller' | 'validator' | 'keyboard' | 'inputRef'
>;

/** A sign-in field: its bold navy label above the input box. */
export function LabelledField({ label, labelGap, style, ...box }: LabelledFieldProps): ReactNode {
  return (
    <View style={[styles.field, style]}>
      <AppText text={label} size={FontSize.barTitle} fontWeight={700} color={AppColors.primaryColor} />
      <View style={{ height: labelGap }} />
      <FieldBox {...box} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
