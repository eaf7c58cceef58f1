import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { ForgotPassController } from '../controllers/forgot_pass_controller';

export function ForgotPassView(): ReactNode {
  useFind(ForgotPassController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/forgot-pass" />
    </View>
  );
}
