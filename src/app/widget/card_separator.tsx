import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { separatorSize, type CardSeparatorProps } from './card_separator_types';
import { decorative } from './decorative';

/** Phones: the line's picture. */
export function CardSeparator({ spacing }: CardSeparatorProps): ReactNode {
  return (
    <Image
      {...decorative}
      source={require('@assets/img/Line 4.png')}
      style={[separatorSize, { marginHorizontal: spacing }]}
      contentFit="fill"
    />
  );
}
