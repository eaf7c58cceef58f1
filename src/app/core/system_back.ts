import { BackHandler, Platform } from 'react-native';

import { handleSystemBack } from './navigation';

/**
 * Routes the platform's back action through the app: Android's back button, and on the web the
 * browser's back button, which then acts like the phone's (leaving the app goes back in history).
 * Returns the clean-up.
 */
export function listenToSystemBack(): () => void {
  if (Platform.OS === 'android') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleSystemBack());
    return () => subscription.remove();
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    // One history entry of our own stands in front of the app; a back press pops it, and the app
    // either handles the press (and puts the entry back) or lets the browser leave.
    const arm = () => window.history.pushState({ kanvara: true }, '');
    arm();
    const onPopState = () => {
      if (handleSystemBack()) arm();
      else window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
  return () => {};
}
