// React Native Web's own element maker, which the text host uses to draw a text without the
// components of React Native Web's Text around it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object): ReactElement;
}
