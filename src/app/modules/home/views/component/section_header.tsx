import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { tabRoutes, type TabRoute } from '@/config/app_routes';
import { openTabs } from '@/modules/tabs/tab_table';
import { Tappable } from '@/widget/tappable';
import { SkeletonCard } from '@/widget/skeleton_card';
import { useSummary } from './summary_context';

interface SectionHeaderProps {
  title: string;
  /** The tab "Lihat semua" opens in a new tab shell. */
  tab: TabRoute;
  /** Width of the shimmering bar that stands for the title while loading. */
  loadingTitleWidth: number;
}

/** "Lihat semua" is named after the tab it opens ("Lihat semua tagihan"). */
function seeAllLabel(tab: TabRoute): string {
  const caption = tabRoutes.find(({ route }) => route === tab)?.tab.label ?? '';
  return `Lihat semua ${caption.toLowerCase()}`;
}

/**
 * A dashboard section's title with its "Lihat semua" link; shimmering bars while the summary loads.
 * It draws again only when its props or the summary change.
 */
export const SectionHeader = memo(function SectionHeader({
  title,
  tab,
  loadingTitleWidth,
}: SectionHeaderProps): ReactNode {
  if (useSummary().loading) {
    return (
      <View style={styles.header}>
        <SkeletonCard width={loadingTitleWidth} height={20} />
        <SkeletonCard width={70} height={12} />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <AppText text={title} size={FontSize.headline} fontWeight={600} heading />
      <Tappable onPress={() => openTabs(tab)} accessibilityLabel={seeAllLabel(tab)} accessibilityRole="link">
        <AppText text="Lihat semua" color={AppColors.greyColor1} />
      </Tappable>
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
