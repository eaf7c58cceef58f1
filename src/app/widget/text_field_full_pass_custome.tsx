import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Spacing } from '@/config/app_theme';
import { Icon } from './icon';
import { LabelledField, type SignInFieldProps } from './labelled_field';

/** A labelled password input whose eye button shows or hides the typed text. */
export function TextFieldFullPassCustome(props: SignInFieldProps): ReactNode {
  // Every new field starts hidden; the flag lives only as long as the field is on screen.
  const [hidden, setHidden] = useState(true);
  return (
    <LabelledField
      {...props}
      labelGap={8}
      secureTextEntry={hidden}
      trailing={
        <Pressable
          onPress={() => setHidden((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
          style={styles.eye}
        >
          <Icon name={hidden ? 'eye-crossed' : 'eye'} size={24} color={AppColors.greyColor1} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: Spacing.xs },
});
