import { Image } from 'expo-image';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { useHeadingFocus } from '@/core/heading_focus';
import { BackgroundAuth } from './background_auth';

interface AuthScreenProps {
  title: string;
  subtitle: string;
  /** The form under the heading. */
  children: ReactNode;
}

/**
 * The layout shared by the sign-in screens: the heading and form centred on the decorated
 * backdrop, and the logo with the app's caption at the bottom.
 */
export function AuthScreen({ title, subtitle, children }: AuthScreenProps): ReactNode {
  const insets = useSafeAreaInsets();
  const heading = useRef<View>(null);
  useHeadingFocus(heading);
  return (
    <BackgroundAuth>
      <View style={styles.screen}>
        <View
          style={[
            styles.body,
            { paddingTop: 30 + insets.top, paddingLeft: 24 + insets.left, paddingRight: 24 + insets.right },
          ]}
        >
          <View ref={heading} tabIndex={-1} style={styles.heading}>
            <AppText
              text={title}
              heading
              size={28}
              fontWeight={700}
              color={AppColors.primaryColor}
              textAlign="center"
            />
          </View>
          <View style={styles.titleGap} />
          <AppText
            text={subtitle}
            size={20}
            fontWeight={500}
            color={AppColors.primaryColor}
            textAlign="center"
          />
          <View style={styles.formGap} />
          {children}
        </View>
        <View style={styles.bottom}>
          <Image
            source={require('@assets/img/kanvara small.png')}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Kanvara"
          />
          <AppText text="Aplikasi Koperasi Digital" />
        </View>
      </View>
    </BackgroundAuth>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 30 },
  // The title takes the focus when its screen comes; it is no control, so no ring is drawn.
  heading: { outlineWidth: 0 },
  titleGap: { height: 12 },
  formGap: { height: 59 },
  bottom: { height: 120, padding: 20, alignItems: 'center' },
  logo: { width: 147.76, height: 50 },
});
