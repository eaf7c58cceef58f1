import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { Icon } from './icon';
import { useTopBar } from './top_bar';

interface AppBarCustomProps {
  title: string;
  /** When given, a back arrow at the left calls it. */
  onBack?: () => void;
  titleColor?: string;
  /** When given, an action at the right end, drawn in the bar's icon colour. */
  action?: (iconColor: string) => ReactNode;
}

/**
 * The white title bar of a screen: centred title, optional back button. It draws again only when
 * its props change, so a screen's redraw leaves it alone.
 */
export const AppBarCustom = memo(function AppBarCustom({
  title,
  onBack,
  titleColor = AppColors.primaryColor,
  action,
}: AppBarCustomProps): ReactNode {
  const { banner, heading } = useTopBar();
  return (
    <View style={banner} role="banner">
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              hitSlop={8}
              style={styles.back}
            >
              <Icon name="back" size={24} color={titleColor} />
            </Pressable>
          ) : null}
        </View>
        <View ref={heading} style={styles.title} accessibilityRole="header" tabIndex={-1}>
          <AppText
            text={title}
            size={FontSize.barTitle}
            fontWeight={600}
            color={titleColor}
            textAlign="center"
          />
        </View>
        <View style={styles.side}>{action?.(titleColor)}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // At least 56 high: a title on two lines at a large text size makes the bar higher, never cut.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { padding: Spacing.md },
  // The title takes the focus when its screen comes; it is no control, so no ring is drawn.
  // (A solid outline of no width: the browser's own "auto" ring is drawn whatever its width.)
  title: { flex: 1, alignItems: 'center', outlineStyle: 'solid', outlineWidth: 0 },
});
