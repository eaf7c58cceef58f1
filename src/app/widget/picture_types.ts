import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture (`require`) or one at an address. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: cut to cover it, whole inside it, or stretched to it. */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** What it shows, for readers; without one the picture only decorates and readers pass it by. */
  label?: string;
}
