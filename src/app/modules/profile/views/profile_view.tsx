import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { ProfileController } from '../controllers/profile_controller';

export function ProfileView(): ReactNode {
  useFind(ProfileController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/profile" />
    </View>
  );
}
