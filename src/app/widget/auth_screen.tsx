import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { FontSize, Spacing } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import { useHeadingFocus } from '@/core/heading_focus';
import { BackgroundAuth } from './background_auth';
import { kanvaraLogo } from './kanvara_logo';

interface AuthScreenProps {
  title: string;
  subtitle: string;
  /** The form under the heading. */
  children: ReactNode;
}

const bodyPadding = 30;
const footerHeight = 120;

/**
 * The layout shared by the sign-in screens: the heading and form centred on the decorated
 * backdrop, and the logo with the app's caption at the bottom. On a screen too short for both, the
 * form takes the whole first view and the footer follows below it, whole, instead of showing cut
 * off at the screen's lower edge.
 */
export function AuthScreen({ title, subtitle, children }: AuthScreenProps): ReactNode {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [formHeight, setFormHeight] = useState(0);
  const paddingTop = bodyPadding + insets.top;
  const crowded = paddingTop + formHeight + bodyPadding + footerHeight > height;
  const heading = useHeadingFocus();
  return (
    <BackgroundAuth>
      <View style={styles.screen}>
        <View
          style={[
            styles.body,
            {
              paddingTop,
              paddingLeft: Spacing.xxxl + insets.left,
              paddingRight: Spacing.xxxl + insets.right,
            },
            crowded && { minHeight: height },
          ]}
        >
          <View onLayout={(event) => setFormHeight(event.nativeEvent.layout.height)}>
            <View ref={heading} tabIndex={-1} style={styles.heading}>
              <AppText
                text={title}
                heading
                size={FontSize.authTitle}
                fontWeight={700}
                color={AppColors.primaryColor}
                textAlign="center"
              />
            </View>
            <View style={styles.titleGap} />
            <AppText
              text={subtitle}
              size={FontSize.headline}
              fontWeight={500}
              color={AppColors.primaryColor}
              textAlign="center"
            />
            <View style={styles.formGap} />
            {children}
          </View>
        </View>
        <View style={styles.bottom}>
          {kanvaraLogo}
          <AppText text="Aplikasi Koperasi Digital" />
        </View>
      </View>
    </BackgroundAuth>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: bodyPadding },
  // The title takes the focus when its screen comes; it is no control, so no ring is drawn.
  // (A solid outline of no width: the browser's own "auto" ring is drawn whatever its width.)
  heading: { outlineStyle: 'solid', outlineWidth: 0 },
  titleGap: { height: Spacing.xl },
  formGap: { height: Spacing.authForm },
  bottom: { height: footerHeight, padding: Spacing.block, alignItems: 'center' },
});
