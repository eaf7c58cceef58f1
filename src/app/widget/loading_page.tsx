/*
 * Draws a spinner above a fixed waiting text, centred in its parent's space, and gives the same
 * text to assistive technology as the progress bar's name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { Spacing } from '@/config/app_theme';
import { Spinner } from './spinner';

/** Fills its area while a screen's first data loads. */
export function LoadingPage(): ReactNode {
  return (
    <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel="Memuat Data ....">
      <Spinner color={AppColors.primaryColor} />
      <View style={styles.gap} />
      <AppText text="Memuat Data ...." />
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free height, which the vertical centring depends on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: Spacing.block },
});
