import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { FontSize, Radius, Spacing } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import type { LoadOutcome } from '@/core/load_outcome';
import { FormatCustom } from '@/helper/format_number';
import { failureLines, RetryButton } from './load_failure';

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
  return (
    <View style={styles.banner} testID="kept-copy-banner">
      <AppText
        text={`Data terakhir diperbarui ${FormatCustom.localDateTime(new Date(copyTime))}`}
        size={FontSize.small}
        fontWeight={600}
        color={AppColors.darkColor}
        textAlign="center"
      />
      <AppText
        text={failureLines[failure ?? 'noAnswer']}
        size={FontSize.caption}
        color={AppColors.greyColor}
        textAlign="center"
      />
      <RetryButton onRetry={onRetry} />
    </View>
  );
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
