import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { webStyle } from '@/config/web_style';
import { separatorSize, type CardSeparatorProps } from './card_separator_types';

// Lists show hundreds of separators. In the browser each is the picture as the background of a
// plain box: an image component would load and lay out every copy on its own.
const background = webStyle({
  ...separatorSize,
  backgroundImage: `url("${Asset.fromModule(require('@assets/img/Line 4.png')).uri}")`,
  backgroundSize: '100% 100%',
});

/** Browser: the line's picture as the background of a box. */
export function CardSeparator({ spacing }: CardSeparatorProps): ReactNode {
  return <View style={[background, { marginHorizontal: spacing }]} />;
}
