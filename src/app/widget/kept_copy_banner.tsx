import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { FontSize, Radius, Spacing } from '@/config/app_theme';
import type { LoadOutcome } from '@/core/load_outcome';
import { FormatCustom } from '@/helper/format_number';
import { failureNotice } from './load_failure';

interface KeptCopyBannerProps {
  outcome: LoadOutcome;
  /** Asks again for what failed. */
  onRetry: () => void;
}

/**
 * Above a screen's content while it shows a copy kept from an earlier load: when that arrived, why
 * the latest load failed, and "Coba Lagi". Nothing while the screen shows an answer of this run.
 */
export const KeptCopyBanner = observer(function KeptCopyBanner({ outcome, onRetry }: KeptCopyBannerProps) {
  const { copyTime, failure } = outcome;
  if (copyTime === null) return null;
  return failureNotice({
    style: styles.banner,
    testID: 'kept-copy-banner',
    title: `Data terakhir diperbarui ${FormatCustom.localDateTime(new Date(copyTime))}`,
    titleSize: FontSize.small,
    lineSize: FontSize.caption,
    kind: failure,
    onRetry,
  });
}) as (props: KeptCopyBannerProps) => ReactNode;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    gap: Spacing.xs,
    padding: Spacing.xl,
    marginBottom: Spacing.xl,
    borderRadius: Radius.button,
    backgroundColor: AppColors.textColor1,
  },
});
