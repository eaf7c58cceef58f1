import type { ColorValue, ViewStyle } from 'react-native';

/** The CSS keys react-native-web passes on to the browser, which React Native's style type lacks. */
interface CssOnlyStyle {
  animationKeyframes?: readonly Record<string, Record<string, string | number>>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  animationIterationCount?: number | 'infinite';
  backgroundImage?: string;
  backgroundSize?: string;
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  /** On a view: the colour its SVG icons draw with (`currentColor`). */
  color?: ColorValue;
  willChange?: string;
  contentVisibility?: 'visible' | 'auto' | 'hidden';
  containIntrinsicSize?: string;
  /** `block`: children stacked in normal flow, which a browser lays out far faster than a flex column. */
  display?: ViewStyle['display'] | 'block';
}

/** A view's style in the browser: React Native's keys and the CSS ones. */
type WebViewStyle = Omit<ViewStyle, 'display'> & CssOnlyStyle;

/** A browser view style, checked key by key, as React Native's style type takes it. */
export function webStyle(style: WebViewStyle): ViewStyle {
  // react-native-web hands every key to the browser; only its type lacks the CSS-only values.
  return style as ViewStyle;
}
