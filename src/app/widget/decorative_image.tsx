import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';

/**
 * A picture that only decorates: an empty alternative on the web, and left out by screen readers
 * on phones.
 */
export function DecorativeImage(props: Omit<ImageProps, 'alt' | 'accessibilityLabel'>): ReactNode {
  return (
    <Image
      {...props}
      alt=""
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
