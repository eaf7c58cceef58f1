import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { tabRoutes, type TabRoute } from '@/config/app_routes';
import { openTabs } from '@/modules/tabs/tab_table';
import { Tappable } from '@/widget/tappable';
import { SkeletonCard } from '@/widget/skeleton_card';

interface SectionHeaderProps {
  title: string;
  /** The tab "Lihat semua" opens in a new tab shell. */
  tab: TabRoute;
}

/** "Lihat semua" is named after the tab it opens ("Lihat semua tagihan"). */
function seeAllLabel(tab: TabRoute): string {
  const caption = tabRoutes.find(({ route }) => route === tab)?.tab.label ?? '';
  return `Lihat semua ${caption.toLowerCase()}`;
}

/**
 * A dashboard section's title with its "Lihat semua" link. Its section shows it, or
 * SectionHeaderPlaceholder while the summary loads: two components, so that the summary arriving
 * puts one in the other's place and the section's reader is all that draws again.
 */
export const SectionHeader = memo(function SectionHeader({ title, tab }: SectionHeaderProps): ReactNode {
  return (
    <View style={styles.header}>
      <AppText text={title} size={FontSize.headline} fontWeight={600} heading />
      <Tappable onPress={() => openTabs(tab)} accessibilityLabel={seeAllLabel(tab)} accessibilityRole="link">
        <AppText text="Lihat semua" color={AppColors.greyColor1} />
      </Tappable>
    </View>
  );
});

/** Shimmering bars in place of the title (`titleWidth` wide) and the link; nothing to tap. */
export const SectionHeaderPlaceholder = memo(function SectionHeaderPlaceholder({
  titleWidth,
}: {
  titleWidth: number;
}): ReactNode {
  return (
    <View style={styles.header}>
      <SkeletonCard width={titleWidth} height={20} />
      <SkeletonCard width={70} height={12} />
    </View>
  );
});

const styles = StyleSheet.create({
  // "Lihat semua" moves under a title it no longer fits beside (a large text size).
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.md,
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 30,
    marginBottom: Spacing.md,
  },
});
