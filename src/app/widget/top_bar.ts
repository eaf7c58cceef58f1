import type { RefObject } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { useHeadingFocus } from '@/core/heading_focus';

interface TopBar {
  /** The banner's style: the bar's colour, with room for the status bar above its row. */
  banner: StyleProp<ViewStyle>;
  /** For the bar's heading, which takes the focus when the screen comes. */
  heading: RefObject<View | null>;
}

/** What a screen's top bar needs, the dashboard's greeting bar and the other screens' title bar alike. */
export function useTopBar(): TopBar {
  const insets = useSafeAreaInsets();
  const heading = useHeadingFocus();
  return { banner: [styles.bar, { paddingTop: insets.top }], heading };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.textColor1 },
});
