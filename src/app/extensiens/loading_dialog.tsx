import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Spacing } from '@/config/app_theme';
import { AppText, prepareTextLook, type TextLook } from '@/config/app_text';
import { Spinner } from '@/widget/spinner';
import { Nav } from '@/core/navigation';

const label = { fontWeight: 600, color: AppColors.textColor1, decoration: 'none' } satisfies TextLook;
// The box shows the moment "Masuk" is tapped: its text's style is made before that.
prepareTextLook(label);

function LoadingBox(): ReactNode {
  return (
    <View style={styles.box} role="dialog" aria-modal accessibilityLabel="Loading...">
      <Spinner color={AppColors.textColor1} />
      <View style={styles.gap} />
      <AppText text="Loading..." {...label} />
    </View>
  );
}

export const CustomDialog = {
  /** Blocks the screen until its opener goes back; neither the barrier nor the back action closes it. */
  loadingDialog(): void {
    Nav.showDialog(
      () => <LoadingBox />,
      () => false,
    );
  },
};

const styles = StyleSheet.create({
  box: {
    width: 160,
    height: 80,
    padding: Spacing.lg,
    backgroundColor: AppColors.primaryColor,
    borderRadius: Radius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: Spacing.xxl },
});
