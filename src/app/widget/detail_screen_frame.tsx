import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { Nav } from '@/core/navigation';
import { useLoadingAnnouncement } from '@/core/loading_announcement';
import type { DetailController } from '@/core/detail_controller';
import { AppBarCustom } from './app_bar_custom';
import type { LoadOutcome } from '@/core/load_outcome';
import { KeptCopyBanner } from './kept_copy_banner';
import { LoadFailure } from './load_failure';
import { LoadingPage } from './loading_page';

interface DetailScreenFrameProps {
  title: string;
  /** The back arrow's action; going back unless given. */
  onBack?: () => void;
  /** An action at the title bar's right end, drawn in the bar's icon colour. */
  barAction?: (iconColor: string) => ReactNode;
  /** False leaves the title bar out (the schedule turned to landscape). */
  titleBar?: boolean;
  style?: StyleProp<ViewStyle>;
  /** When given, the body sits in a view of this style, whatever it shows. */
  bodyStyle?: StyleProp<ViewStyle>;
  loading: boolean;
  /** Shown while loading; the spinner page unless given. */
  placeholder?: ReactNode;
  failed: boolean;
  onRetry: () => void;
  /** How the latest load ended: the failure's kind, and the banner over a kept copy. */
  outcome?: LoadOutcome;
  /** There is nothing to show: `emptyText` stands where the content would be. */
  empty?: boolean;
  emptyText?: string;
  /**
   * Where the failure and the empty text sit: filling the body, or centred in a box the window's
   * height, as the paged lists draw theirs.
   */
  messages?: 'fill' | 'window';
  /** The content sits in a padded scroll view unless it scrolls by itself. */
  scroll?: boolean;
  children: ReactNode;
}

/**
 * The frame's loading, failure and kept copy as a record's controller holds them, with "Coba Lagi"
 * asking it again: spread on the frame (a screen that keeps what it shows through a failure gives
 * its own `failed` after it).
 */
export function detailLoad(controller: DetailController<unknown>) {
  return {
    loading: controller.isLoading,
    failed: controller.hasError,
    onRetry: () => void controller.getDetail(),
    outcome: controller.outcome,
  };
}

/**
 * A screen of one record: its title bar with the way back, then the loading page, the failure with
 * "Coba Lagi", the empty text or the content, in that order of precedence.
 */
export function DetailScreenFrame({
  title,
  onBack = Nav.back,
  barAction,
  titleBar = true,
  style,
  bodyStyle,
  loading,
  placeholder = <LoadingPage />,
  failed,
  onRetry,
  outcome,
  empty = false,
  emptyText = '',
  messages = 'fill',
  scroll = true,
  children,
}: DetailScreenFrameProps): ReactNode {
  const { height } = useWindowDimensions();
  const failure = <LoadFailure onRetry={onRetry} kind={outcome?.failure} />;
  useLoadingAnnouncement(loading);

  let body: ReactNode;
  if (loading) body = placeholder;
  else if (messages === 'window' && (failed || empty)) {
    body = (
      <View style={[styles.centred, { height }]}>{failed ? failure : <AppText text={emptyText} />}</View>
    );
  } else if (failed) body = <LoadFailure onRetry={onRetry} kind={outcome?.failure} style={styles.fill} />;
  else if (empty) {
    body = (
      <View style={[styles.centred, styles.fill]}>
        <AppText text={emptyText} size={FontSize.body} textAlign="center" />
      </View>
    );
  } else if (scroll) body = <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>;
  else body = children;

  if (outcome && !loading) {
    body = (
      <>
        <View style={styles.banner}>
          <KeptCopyBanner outcome={outcome} onRetry={onRetry} />
        </View>
        {body}
      </>
    );
  }

  return (
    <View style={[styles.page, style]}>
      {titleBar ? (
        <AppBarCustom title={title} titleColor={AppColors.textColor2} onBack={onBack} action={barAction} />
      ) : null}
      <View role="main" style={bodyStyle ?? styles.fill}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: Spacing.xxl },
  banner: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.xxl },
});
