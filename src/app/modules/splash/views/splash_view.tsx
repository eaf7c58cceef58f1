import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import { SplashController } from '@/modules/splash/controllers/splash_controller';
import { artwork } from '@/widget/artwork';
import { Picture } from '@/widget/picture';

export function SplashView(): ReactNode {
  const controller = useFind(SplashController);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} role="main">
      <Picture source={require('@assets/img/logo light.png')} style={styles.logo} label="Kanvara" />
      <View style={styles.gap} />
      <AppText
        text={controller.caption}
        size={FontSize.headline}
        color={AppColors.textColor1}
        textAlign="center"
      />
      <Picture source={artwork.skyline} style={{ width, height: skylineHeight }} />
    </View>
  );
}

const skylineHeight = 200;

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
