import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Picture } from './picture';

/**
 * The backdrop of the sign-in screens: pale blue with three decorations behind a scrollable child.
 * The whole screen is its main content.
 */
export function BackgroundAuth({ children }: { children: ReactNode }): ReactNode {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} role="main">
      <Picture
        source={require('@assets/img/Ellipse 5.png')}
        style={[styles.topRight, { width: width * 0.6, height: width * 0.6 }]}
        contentFit="contain"
      />
      <Picture
        source={require('@assets/img/frame right.png')}
        style={[styles.right, { top: height * 0.25 }]}
        contentFit="contain"
      />
      <Picture
        source={require('@assets/img/frame left.png')}
        style={[styles.left, { top: height * 0.85 - 100 }]}
        contentFit="contain"
      />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ minHeight: height }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp, overflow: 'hidden' },
  topRight: { position: 'absolute', top: 0, right: 0 },
  right: { position: 'absolute', right: 0, height: 200, width: 100 },
  left: { position: 'absolute', left: 0, width: 200, height: 200 },
});
