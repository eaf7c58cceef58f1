import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/config/app_theme';
import { debugLog } from '@/core/debug_log';
import { useFind } from '@/core/route_host';
import { AuthScreen } from '@/widget/auth_screen';
import { ButtonCustom } from '@/widget/button_custom';
import { Fieldcustome } from '@/widget/fieldcustome';
import { ForgotPassController } from '@/modules/forgot_pass/controllers/forgot_pass_controller';

export function ForgotPassView(): ReactNode {
  useFind(ForgotPassController);
  return (
    <AuthScreen title="Lupa Password" subtitle="Silahkan masukan email anda untuk membuat Password Baru">
      <Fieldcustome label="Email" hint="Masukan Email Anda" />
      <View style={styles.gap} />
      {/* No reset request exists on the servers yet: the button only notes the tap. */}
      <ButtonCustom onPressed={() => debugLog('object')} text="Masuk" />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: Spacing.xxxl },
});
