import { memo, useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { useTrackedScroll, type RefreshScrollViewProps } from './refresh_scroll_view_types';

/** Phones: the platform's own pull-to-refresh. Drawn again only when its props change: give it a lasting `onRefresh`. */
export const RefreshScrollView = memo(function RefreshScrollView(props: RefreshScrollViewProps): ReactNode {
  const { scrollProps, frameStyle } = useTrackedScroll(props);
  const { onRefresh } = props;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <View style={frameStyle}>
      <ScrollView
        {...scrollProps}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppColors.primaryColor]}
            tintColor={AppColors.primaryColor}
          />
        }
      >
        {props.children}
      </ScrollView>
    </View>
  );
});
