import { BackHandler } from 'react-native';

import { handleSystemBack } from './navigation';
import type { ListenToSystemBack } from './system_back_types';

/** Android's back button (iOS has none: there React Native's back handler does nothing). */
export const listenToSystemBack: ListenToSystemBack = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleSystemBack());
  return () => subscription.remove();
};
