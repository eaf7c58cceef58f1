import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { LoginController } from '../controllers/login_controller';

export function LoginView(): ReactNode {
  useFind(LoginController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/login" />
    </View>
  );
}
