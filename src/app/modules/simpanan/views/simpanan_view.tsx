import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { SimpananController } from '../controllers/simpanan_controller';

export function SimpananView(): ReactNode {
  useFind(SimpananController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/simpanan" />
    </View>
  );
}
