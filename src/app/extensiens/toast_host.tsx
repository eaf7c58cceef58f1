import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Radius, Spacing, ThemeColor } from '@/config/app_theme';
import { spokenElsewhere } from '@/core/announce';
import { ToastSlide } from './toast_slide';
import { toastShown, type ToastKind } from './toast_shown';

// The copy confirmation comes up over the white tab bar as often as over the navy screens, so its
// box is the app's navy, barely see-through: white text on it stays readable on either.
const backgrounds: Record<ToastKind, string> = {
  error: AppColors.red,
  success: ThemeColor.toastSuccess,
  // "#RRGGBB" of the navy with the alpha 0xE6, 90 %.
  info: AppColors.navyColor.slice(0, 7) + 'E6',
};

/** The toast showing, white text on its kind's colour, until its time is up; then it slides away. */
export const ToastHost = observer(function ToastHost(): ReactNode {
  const { toast, visible } = toastShown;
  useEffect(() => {
    if (!toast || !visible) return;
    const timer = setTimeout(() => toastShown.hide(toast), toast.shownFor);
    return () => clearTimeout(timer);
  }, [toast, visible]);
  if (!toast) return null;
  // The box itself is no live region: the announcement says it once, and leaves nothing behind.
  return (
    <ToastSlide shown={visible}>
      <View style={[styles.box, { backgroundColor: backgrounds[toast.kind] }]} {...spokenElsewhere}>
        <AppText text={toast.text} size={FontSize.body} color={AppColors.textColor1} textAlign="center" />
      </View>
    </ToastSlide>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.lg,
    marginHorizontal: Spacing.xxxl,
    maxWidth: 360,
  },
});
