import type { ReactNode } from 'react';

import { AppColors } from '@/config/app_colors';

/** One sweep of the highlight across a skeleton block. */
export const sweepMs = 1500;

/** The highlight's gradient, left to right. */
export const shineColors = [
  AppColors.shimmerBase,
  AppColors.shimmerHighlight,
  AppColors.shimmerBase,
] as const;

/** The highlight that sweeps across a skeleton block again and again, filling the block. */
export type ShineComponent = () => ReactNode;
