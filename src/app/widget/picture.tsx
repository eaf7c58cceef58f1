import { Image as CachedImage } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './picture_types';

/** A picture that only decorates: left out by screen readers, with nothing more to draw. */
const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const resizeModes = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/**
 * Phones: the platform's own image view for a bundled picture. Every box a picture is shown in has
 * the picture's own proportions where it is not cut to cover it, so where it sits inside its box
 * changes nothing. A picture at an address (the cooperative's logo) goes through expo-image, whose
 * disk cache a statement reads the logo back from without asking the server again.
 */
export const Picture = memo(function Picture({
  contentFit = 'cover',
  label,
  ...image
}: PictureProps): ReactNode {
  if (typeof image.source === 'object' && typeof image.source.uri === 'string') {
    return (
      <CachedImage
        source={image.source}
        style={image.style}
        contentFit={contentFit}
        cachePolicy="disk"
        {...(label === undefined ? decorative : { accessible: true, accessibilityLabel: label })}
      />
    );
  }
  return (
    <Image
      {...image}
      resizeMode={resizeModes[contentFit]}
      {...(label === undefined ? decorative : { accessible: true, accessibilityLabel: label })}
    />
  );
});
