import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Spacing } from '@/config/app_theme';

import { LabelledField, type SignInFieldProps } from './labelled_field';

/** A labelled single-line input of the sign-in screens. */
export function Fieldcustome(props: SignInFieldProps): ReactNode {
  return <LabelledField {...props} labelGap={7} style={styles.field} />;
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.field },
});
