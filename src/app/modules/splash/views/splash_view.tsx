import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useFind } from '@/core/route_host';
import { splashArt } from '@/widget/splash_art';
import { SplashController } from '@/modules/splash/controllers/splash_controller';

export function SplashView(): ReactNode {
  const controller = useFind(SplashController);
  const { width } = useWindowDimensions();
  return splashArt({ as: 'page', caption: controller.caption, width });
}
