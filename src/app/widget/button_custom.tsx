import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { ButtonLabel, Radius } from '@/config/app_theme';
import { AppText } from '@/config/app_text';

interface ButtonCustomProps {
  onPressed: () => void;
  text: string;
  color?: string;
}

/** The wide filled button of the sign-in screens and the profile's "Keluar". */
export function ButtonCustom({
  onPressed,
  text,
  color = AppColors.primaryColor,
}: ButtonCustomProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      <AppText text={text} {...ButtonLabel.filled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    width: '100%',
    borderRadius: Radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
