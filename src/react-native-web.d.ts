// react-native-web ships no types. The browser's own files (.web.tsx) use this one function, which
// turns React Native props (styles, accessibility) into those of a plain element, with no
// component of its own in between.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown> & { style?: StyleProp<ViewStyle> },
  ): ReactElement;
}
