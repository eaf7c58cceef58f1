import { lazy, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { announce, screenReaderOn, spokenElsewhere } from '@/core/announce';
import { FontSize, Radius, Spacing, ThemeColor } from '@/config/app_theme';

type ToastKind = 'error' | 'success' | 'info';

// The copy confirmation comes up over the white tab bar as often as over the navy screens, so its
// box is the app's navy, barely see-through: white text on it stays readable on either.
const backgrounds: Record<ToastKind, string> = {
  error: AppColors.red,
  success: ThemeColor.toastSuccess,
  // "#RRGGBB" of the navy with the alpha 0xE6, 90 %.
  info: AppColors.navyColor.slice(0, 7) + 'E6',
};

function ToastBox({ kind, text }: { kind: ToastKind; text: string }): ReactNode {
  return (
    <View style={[styles.box, { backgroundColor: backgrounds[kind] }]} {...spokenElsewhere}>
      <AppText text={text} size={FontSize.body} color={AppColors.textColor1} textAlign="center" />
    </View>
  );
}

/** How the toast host draws each kind: white text on the kind's colour. */
export const toastConfig: ToastConfig = {
  error: ({ text1 }) => <ToastBox kind="error" text={text1 ?? ''} />,
  success: ({ text1 }) => <ToastBox kind="success" text={text1 ?? ''} />,
  info: ({ text1 }) => <ToastBox kind="info" text={text1 ?? ''} />,
};

/** How long a toast stays; a screen reader's member gets the time to hear it and find it. */
const shownFor = 1000;
const shownForReader = 5000;

// The toast library loads after the start, in a script of its own on the web: the splash needs
// none of it. Its host is mounted long before the first toast, which then shows from the loaded code.
const toastLibrary = () => import('react-native-toast-message').then((library) => library.default);

/** The toast host, drawing each kind by `toastConfig`; it draws once the library has loaded. */
export const ToastHost = lazy(() =>
  toastLibrary().then((Toast) => ({ default: () => <Toast config={toastConfig} /> })),
);

// The box itself is no live region: the announcement says it once, and leaves nothing behind.
function show(kind: ToastKind, text: string): void {
  const visibilityTime = screenReaderOn() ? shownForReader : shownFor;
  void toastLibrary().then((Toast) =>
    Toast.show({ type: kind, text1: text, position: 'bottom', visibilityTime }),
  );
  announce(text, kind === 'error' ? 'assertive' : 'polite');
}

/** Short messages at the bottom of the screen; callers never wait for them. */
export const ToastCustom = {
  toastError(message: string): void {
    show('error', message);
  },
  toastSuccess(): void {
    show('success', 'Berhasil Logout');
  },
  toastInfo(): void {
    show('info', 'Berhasil disalin');
  },
};

const styles = StyleSheet.create({
  box: {
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.lg,
    marginHorizontal: Spacing.xxxl,
    maxWidth: 360,
  },
});
