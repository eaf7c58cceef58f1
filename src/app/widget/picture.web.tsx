import { Asset } from 'expo-asset';
import { memo, type ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import type { PictureProps } from './picture_types';

/**
 * Browser: the picture is the page's own image element, with nothing around it: the start-up
 * script needs no image library for the splash, and a screen mounts one element per picture.
 */
export const Picture = memo(function Picture({
  source,
  style,
  contentFit = 'cover',
  label,
}: PictureProps): ReactNode {
  return unstable_createElement('img', {
    src: typeof source === 'number' ? Asset.fromModule(source).uri : source.uri,
    // An empty alternative leaves a decoration out of what readers announce.
    alt: label ?? '',
    draggable: false,
    // An image element takes an image's style; the type of the call knows only a view's.
    style: [style, { objectFit: contentFit }] as StyleProp<ImageStyle> as StyleProp<ViewStyle>,
  });
});
