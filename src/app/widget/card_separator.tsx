import type { ReactNode } from 'react';

import { separatorSize, type CardSeparatorProps } from './card_separator_types';
import { Picture } from './picture';

/** Phones: the line's picture. */
export function CardSeparator({ spacing }: CardSeparatorProps): ReactNode {
  return (
    <Picture
      source={require('@assets/img/Line 4.png')}
      style={[separatorSize, { marginHorizontal: spacing }]}
      contentFit="fill"
    />
  );
}
