import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { TabsController } from '../controllers/tabs_controller';

export function TabsView(): ReactNode {
  useFind(TabsController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/tabs" />
    </View>
  );
}
