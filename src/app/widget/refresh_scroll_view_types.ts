import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScrollController } from '@/core/scroll_controller';

/**
 * A vertical scroll view that can always be dragged, with pull-to-refresh. The indicator stays
 * until `onRefresh` completes. With a scroll controller it reports every position to it, and a
 * view built anew (after a list reload) returns to the last offset.
 */
export interface RefreshScrollViewProps {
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

/**
 * What both platforms' views share: the scroll view's handle, its properties (spread them on it)
 * that report positions to the scroll controller and go back to its offset, and the style of the
 * view around it. Each platform adds its refresh gesture and draws `children` inside.
 */
export function useTrackedScroll({
  scrollController,
  replaced,
  contentContainerStyle,
  scrollEnabled = true,
  style,
}: RefreshScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current || replaced?.()) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    viewport.current = layoutMeasurement.height;
    content.current = contentSize.height;
    scrollController?.report(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };

  const onContentSizeChange = (_width: number, height: number) => {
    content.current = height;
    const end = scrollController?.takeEndRequest(height, viewport.current) ?? null;
    if (end !== null) {
      restored.current = true;
      scrollRef.current?.scrollTo({ y: end, animated: false });
      return;
    }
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

  const scrollProps = {
    ref: scrollRef,
    style: scrollStyles.fill,
    contentContainerStyle: [scrollStyles.grow, contentContainerStyle],
    alwaysBounceVertical: true,
    scrollEnabled,
    scrollEventThrottle: 16,
    onScroll,
    // The throttle can drop the frames that reach the end; these two always carry where it stopped.
    onScrollEndDrag: onScroll,
    onMomentumScrollEnd: onScroll,
    onLayout,
    onContentSizeChange,
  };
  return { scrollRef, scrollProps, frameStyle: [scrollStyles.fill, style] };
}

/** The view and its scroll view fill their parent; the content is at least as tall as the view. */
const scrollStyles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
