import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { SplashController } from '../controllers/splash_controller';

export function SplashView(): ReactNode {
  useFind(SplashController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/splash" />
    </View>
  );
}
