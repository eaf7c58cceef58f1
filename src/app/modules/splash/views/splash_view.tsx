import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import BackgroundPicture from '@assets/img/background.svg';
import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import { SplashController } from '@/modules/splash/controllers/splash_controller';

export function SplashView(): ReactNode {
  const controller = useFind(SplashController);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} role="main">
      <Image
        source={require('@assets/img/logo light.png')}
        style={styles.logo}
        contentFit="cover"
        accessibilityLabel="Kanvara"
      />
      <View style={styles.gap} />
      <AppText
        text={controller.caption}
        size={FontSize.headline}
        color={AppColors.textColor1}
        textAlign="center"
      />
      <BackgroundPicture width={width} height={200} preserveAspectRatio="xMidYMid slice" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 222.44, height: 80 },
  gap: { height: Spacing.xl },
});
