import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/config/app_colors';
import { Spacing } from '@/config/app_theme';
import { LabelledField, type SignInFieldProps } from './labelled_field';

function EyeIcon({ crossed, color }: { crossed: boolean; color: string }): ReactNode {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12c2.4-4.3 5.8-6.5 10-6.5S19.6 7.7 22 12c-2.4 4.3-5.8 6.5-10 6.5S4.4 16.3 2 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {crossed ? <Path d="M4 3.5 20 20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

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
          <EyeIcon crossed={hidden} color={AppColors.greyColor1} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: Spacing.xs },
});
