import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';

/** One sweep of the highlight across a skeleton block. */
export const sweepMs = 1500;

/** The highlight's gradient, left to right. */
export const shineColors = [
  AppColors.shimmerBase,
  AppColors.shimmerHighlight,
  AppColors.shimmerBase,
] as const;

/**
 * A skeleton block: a box of `style` (its size, corners and base colour) with the highlight sweeping
 * across it again and again. Screen readers skip it.
 */
export type ShineBlockComponent = (props: { style: StyleProp<ViewStyle> }) => ReactNode;

/** A placeholder's block says nothing to a screen reader. */
export const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
