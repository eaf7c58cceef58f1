import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../config/app_colors';
import type { ScrollController } from '../core/scroll_controller';

interface RefreshScrollViewProps {
  onRefresh: () => Promise<void>;
  scrollController?: ScrollController;
  /**
   * Whether the view is already on its way out (its list started loading and placeholders take its
   * place): its reports, which a phone may still deliver before that is drawn, are not the list's.
   */
  replaced?: () => boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
}

/** How far (in points) a pull must travel before letting go refreshes, in the browser. */
const pullThreshold = 64;
const pullMax = 96;

interface PullState {
  distance: number;
  refreshing: boolean;
}

/**
 * The browser has no pull-to-refresh of its own: a downward drag, by touch or mouse, that starts
 * while the page stands at its top pulls an indicator down, and letting go far enough refreshes.
 */
function useWebPull(
  scrollRef: React.RefObject<ScrollView | null>,
  onRefresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>({ distance: 0, refreshing: false });
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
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

/**
 * A vertical scroll view that can always be dragged, with pull-to-refresh on phones and in the
 * browser. The indicator stays until `onRefresh` completes. With a scroll controller it reports
 * every position to it, and a view built anew (after a list reload) returns to the last offset.
 */
export function RefreshScrollView({
  onRefresh,
  scrollController,
  replaced,
  children,
  style,
  contentContainerStyle,
  scrollEnabled = true,
}: RefreshScrollViewProps): ReactNode {
  const scrollRef = useRef<ScrollView>(null);
  const [nativeRefreshing, setNativeRefreshing] = useState(false);
  const pull = useWebPull(scrollRef, onRefresh);
  const viewport = useRef(0);
  const content = useRef(0);
  const restored = useRef(!scrollController || scrollController.offset <= 0);
  // The browser reports a last scroll position shortly after scrolling stops; when a loading list
  // has replaced this view by then, that report is stale and must not reach the controller.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshNative = useCallback(() => {
    setNativeRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setNativeRefreshing(false));
  }, [onRefresh]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current || replaced?.()) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    viewport.current = layoutMeasurement.height;
    content.current = contentSize.height;
    scrollController?.report(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };

  const onContentSizeChange = (_width: number, height: number) => {
    content.current = height;
    if (!restored.current && scrollController && viewport.current > 0) {
      const target = Math.min(scrollController.offset, Math.max(0, height - viewport.current));
      restored.current = true;
      scrollRef.current?.scrollTo({ y: target, animated: false });
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    if (content.current > 0) onContentSizeChange(0, content.current);
  };

  const web = Platform.OS === 'web';
  const showWebIndicator = web && (pull.distance > 0 || pull.refreshing);
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        alwaysBounceVertical
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The throttle can drop the frames that reach the end; these two always carry where it stopped.
        onScrollEndDrag={onScroll}
        onMomentumScrollEnd={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={nativeRefreshing}
              onRefresh={refreshNative}
              colors={[AppColors.primaryColor]}
              tintColor={AppColors.primaryColor}
            />
          )
        }
      >
        {web && pull.distance > 0 ? <View style={{ height: pull.distance }} /> : null}
        {children}
      </ScrollView>
      {showWebIndicator ? (
        <View
          style={[styles.indicator, { top: Math.max(8, pull.distance - 40) }]}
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
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
