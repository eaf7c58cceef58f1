import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { ButtonLabel, FontSize, Radius, Spacing } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import type { FailureKind } from '@/core/load_outcome';
import { Tappable } from './tappable';

/** Whose fault a failure is, as the member reads it. */
const failureLines: Readonly<Record<FailureKind, string>> = {
  noAnswer: 'Periksa koneksi internet Anda, lalu coba lagi.',
  server: 'Server koperasi sedang bermasalah. Silakan coba lagi nanti.',
};

interface LoadFailureProps {
  /** Asks again for what failed. */
  onRetry: () => void;
  /** The failure's kind; no answer unless given. */
  kind?: FailureKind | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a screen shows where its data would be when asking for it failed, so that a failed load
 * never reads as an account without entries.
 */
export function LoadFailure({ onRetry, kind, style }: LoadFailureProps): ReactNode {
  return failureNotice({
    style: [styles.box, style],
    testID: 'load-failure',
    title: 'Gagal memuat data',
    titleSize: FontSize.value,
    lineSize: FontSize.small,
    kind,
    onRetry,
  });
}

interface FailureNoticeParts {
  style: StyleProp<ViewStyle>;
  testID: string;
  title: string;
  titleSize: number;
  lineSize: number;
  kind: FailureKind | null | undefined;
  onRetry: () => void;
}

/**
 * A failure told in a box: its heading, whose fault it is, and "Coba Lagi". The screen-wide failure
 * and the kept copy's banner both; a plain function, so neither draws one component more.
 */
export function failureNotice({
  style,
  testID,
  title,
  titleSize,
  lineSize,
  kind,
  onRetry,
}: FailureNoticeParts): ReactNode {
  return (
    <View style={style} testID={testID}>
      <AppText
        text={title}
        size={titleSize}
        fontWeight={600}
        color={AppColors.darkColor}
        textAlign="center"
      />
      <AppText
        text={failureLines[kind ?? 'noAnswer']}
        size={lineSize}
        color={AppColors.greyColor}
        textAlign="center"
      />
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/** "Coba Lagi", which asks again for what failed. */
function RetryButton({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <Tappable onPress={onRetry} accessibilityLabel="Coba Lagi" style={styles.button}>
      <AppText text="Coba Lagi" {...ButtonLabel.outlined} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: Spacing.xxl,
  },
  button: {
    marginTop: Spacing.lg,
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: Spacing.md,
    minWidth: 140,
    alignItems: 'center',
  },
});
