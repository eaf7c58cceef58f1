import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { artwork } from './artwork';
import { Picture } from './picture';

interface SplashArtParts {
  /**
   * `page`: the app's first screen, read as its page. `cover`: what the app switcher shows while the
   * app is away with the lock on, above everything and hidden from readers.
   */
  as: 'page' | 'cover';
  caption: string;
  /** The window's width, which the drawing along the bottom spans. */
  width: number;
}

const unread = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The splash artwork: the light logo, a caption and the drawing along the bottom on the brand colour.
 * A plain function, so the splash screen and the lock's cover each stay one component.
 */
export function splashArt({ as, caption, width }: SplashArtParts): ReactNode {
  const page = as === 'page';
  return (
    <View style={page ? styles.page : styles.cover} {...(page ? { role: 'main' as const } : unread)}>
      <Picture
        source={require('@assets/img/logo light.png')}
        style={styles.logo}
        label={page ? 'Kanvara' : undefined}
      />
      <View style={styles.gap} />
      <AppText text={caption} size={FontSize.headline} color={AppColors.textColor1} textAlign="center" />
      <Picture source={artwork.skyline} style={{ width, height: 200 }} />
    </View>
  );
}

const art = {
  backgroundColor: AppColors.primaryColor,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, ...art },
  cover: { ...StyleSheet.absoluteFill, ...art },
  logo: { width: 222.44, height: 80 },
  gap: { height: Spacing.xl },
});
