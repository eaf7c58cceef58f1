import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { Tappable } from '@/widget/tappable';
import { SkeletonCard } from '@/widget/skeleton_card';
import { useSummary } from './summary_context';

interface SectionHeaderProps {
  title: string;
  /** What "Lihat semua" opens, and how it is announced. */
  onSeeAll: () => void;
  seeAllLabel: string;
  /** Width of the shimmering bar that stands for the title while loading. */
  loadingTitleWidth: number;
}

/**
 * A dashboard section's title with its "Lihat semua" link; shimmering bars while the summary loads.
 * Give it a lasting `onSeeAll`: it draws again only when its props or the summary change.
 */
export const SectionHeader = memo(function SectionHeader({
  title,
  onSeeAll,
  seeAllLabel,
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
      <Tappable onPress={onSeeAll} accessibilityLabel={seeAllLabel} accessibilityRole="link">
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
