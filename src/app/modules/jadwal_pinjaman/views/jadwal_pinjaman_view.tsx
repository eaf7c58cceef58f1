import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { JadwalPinjamanController } from '../controllers/jadwal_pinjaman_controller';

export function JadwalPinjamanView(): ReactNode {
  useFind(JadwalPinjamanController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/jadwal-pinjaman" />
    </View>
  );
}
