import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Spacing } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import { useFind } from '@/core/route_host';
import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { AuthScreen } from '@/widget/auth_screen';
import { ButtonCustom } from '@/widget/button_custom';
import { Fieldcustome } from '@/widget/fieldcustome';
import { Form, FormState } from '@/widget/form_state';
import { Tappable } from '@/widget/tappable';
import { TextFieldFullPassCustome } from '@/widget/text_field_full_pass_custome';
import { LoginController, loginValidators } from '@/modules/login/controllers/login_controller';
import { LoginForm } from './login_form';

export function LoginView(): ReactNode {
  const controller = useFind(LoginController);
  const [form] = useState(() => new FormState());
  const password = useRef<TextInput>(null);
  const onMasuk = () => {
    if (form.validate()) void controller.onLogin();
  };
  return (
    <AuthScreen title="Masuk" subtitle="Silahkan Untuk Memasukan NIP/NIK dan Password">
      <Form state={form}>
        <LoginForm onSubmit={onMasuk}>
          <Fieldcustome
            label="NIP/NIK"
            hint="Masukan NIP/NIK"
            controller={controller.usernameController}
            validator={loginValidators.username}
            keyboard={{
              returnKeyType: 'next',
              // The keyboard stays up while the focus moves on.
              submitBehavior: 'submit',
              onSubmitEditing: () => password.current?.focus(),
              autoComplete: 'username',
              textContentType: 'username',
            }}
          />
          <TextFieldFullPassCustome
            label="Password"
            hint="******"
            controller={controller.passwordController}
            validator={loginValidators.password}
            inputRef={password}
            keyboard={{
              returnKeyType: 'go',
              onSubmitEditing: onMasuk,
              autoComplete: 'current-password',
              textContentType: 'password',
            }}
          />
        </LoginForm>
      </Form>
      <View style={styles.forgotRow}>
        <Tappable
          onPress={() => Nav.push(Routes.forgotPass)}
          accessibilityLabel="Lupa Password?"
          style={styles.forgot}
        >
          <AppText text="Lupa Password?" color={AppColors.blueColor} />
        </Tappable>
      </View>
      <ButtonCustom onPressed={onMasuk} text="Masuk" />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end' },
  // The padding of a text button: a comfortable tap area around the small link.
  forgot: {
    minHeight: 40,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    justifyContent: 'center',
  },
});
