import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { HomeController } from '../controllers/home_controller';

export function HomeView(): ReactNode {
  useFind(HomeController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/home" />
    </View>
  );
}
