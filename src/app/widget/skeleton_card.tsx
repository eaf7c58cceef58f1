import { memo, type ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius } from '@/config/app_theme';
import { ShineBlock } from './skeleton_shine';

interface SkeletonCardProps {
  width: DimensionValue;
  height: number;
}

/**
 * A shimmering placeholder block standing in for content that is loading. It depends on its size
 * alone, so a screen redrawing around its placeholders does not draw them again.
 */
export const SkeletonCard = memo(function SkeletonCard({ width, height }: SkeletonCardProps): ReactNode {
  return <ShineBlock style={[styles.block, { width, height }]} />;
});

const styles = StyleSheet.create({
  block: { borderRadius: Radius.skeleton, overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
});
