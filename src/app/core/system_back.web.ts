import { handleSystemBack } from './navigation';
import type { ListenToSystemBack } from './system_back';

/** The browser's back button, which then acts like the phone's: leaving the app goes back in history. */
export const listenToSystemBack: ListenToSystemBack = () => {
  if (typeof window === 'undefined') return () => {};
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
};
