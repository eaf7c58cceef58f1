import { StyleSheet } from 'react-native';

import { Picture } from './picture';

const styles = StyleSheet.create({
  logo: { width: 147.76, height: 50 },
});

/** The app's logo with its name, as the sign-in screens' footer and the lock screen show it. */
export const kanvaraLogo = (
  <Picture
    source={require('@assets/img/kanvara small.png')}
    style={styles.logo}
    contentFit="contain"
    label="Kanvara"
  />
);
