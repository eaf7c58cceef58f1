import { AccessibilityInfo } from 'react-native';

let reduce = false;

// Asked as soon as the app's code loads, so that the answer is there before the first placeholder;
// a change of the setting reaches every animation that starts after it.
AccessibilityInfo.isReduceMotionEnabled().then(
  (on) => (reduce = on),
  () => {},
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => (reduce = on));

/**
 * Whether the phone's setting asks for less motion: placeholders stand still, fades and the tab
 * icon's blend are instant. (In the browser the page's style sheet does this for `prefers-reduced-motion`.)
 */
export function reduceMotionOn(): boolean {
  return reduce;
}
