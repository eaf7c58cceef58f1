import { BackHandler } from 'react-native';

import { handleSystemBack } from './navigation';

/**
 * Routes the platform's back action through the app (`handleSystemBack`) from now on. Returns the
 * clean-up.
 */
export type ListenToSystemBack = () => () => void;

/** Android's back button (iOS has none: there React Native's back handler does nothing). */
export const listenToSystemBack: ListenToSystemBack = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleSystemBack());
  return () => subscription.remove();
};
