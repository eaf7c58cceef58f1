import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import type { PictureProps } from './picture_types';

/** A picture that only decorates: left out by screen readers, with nothing more to draw. */
const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Phones: the picture through expo-image. */
export function Picture({ label, ...picture }: PictureProps): ReactNode {
  return <Image {...picture} {...(label === undefined ? decorative : { accessibilityLabel: label })} />;
}
