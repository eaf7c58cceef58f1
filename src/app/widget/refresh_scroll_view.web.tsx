import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Spacing, ThemeColor } from '@/config/app_theme';
import { useTrackedScroll, type RefreshScrollViewProps } from './refresh_scroll_view_types';

/** How far (in points) a pull must travel before letting go refreshes. */
const pullThreshold = 64;
const pullMax = 96;
const indicatorSize = 40;

interface PullState {
  distance: number;
  refreshing: boolean;
}

/**
 * The browser has no pull-to-refresh of its own: a downward drag, by touch or mouse, that starts
 * while the page stands at its top pulls an indicator down, and letting go far enough refreshes.
 */
function usePull(scrollRef: RefObject<ScrollView | null>, onRefresh: () => Promise<void>): PullState {
  const [state, setState] = useState<PullState>({ distance: 0, refreshing: false });
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    let startY: number | null = null;
    let distance = 0;
    let refreshing = false;

    const begin = (y: number) => {
      startY = !refreshing && node.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0 || node.scrollTop > 0) {
        if (distance !== 0) setState({ distance: 0, refreshing });
        distance = 0;
        return;
      }
      distance = Math.min(pullMax, dy * 0.6);
      if (event.cancelable) event.preventDefault();
      setState({ distance, refreshing });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= pullThreshold && !refreshing) {
        refreshing = true;
        setState({ distance: pullThreshold, refreshing: true });
        refreshRef
          .current()
          .catch(() => undefined)
          .finally(() => {
            refreshing = false;
            setState({ distance: 0, refreshing: false });
          });
      } else {
        setState({ distance: 0, refreshing });
      }
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollRef]);
  return state;
}

/** Browsers: the pull gesture above, with its own indicator. Drawn again only when its props change. */
export const RefreshScrollView = memo(function RefreshScrollView(props: RefreshScrollViewProps): ReactNode {
  const { scrollRef, scrollProps, frameStyle } = useTrackedScroll(props);
  const pull = usePull(scrollRef, props.onRefresh);
  return (
    <View style={frameStyle}>
      <ScrollView {...scrollProps}>
        {pull.distance > 0 ? <View style={{ height: pull.distance }} /> : null}
        {props.children}
      </ScrollView>
      {pull.distance > 0 || pull.refreshing ? (
        <View
          style={[styles.indicator, { top: Math.max(Spacing.md, pull.distance - indicatorSize) }]}
          accessibilityRole="progressbar"
          accessibilityLabel="Memuat ulang"
          testID="pull-refresh-indicator"
        >
          <ActivityIndicator
            color={AppColors.primaryColor}
            animating={pull.refreshing || pull.distance >= pullThreshold}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    backgroundColor: ThemeColor.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ThemeColor.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
