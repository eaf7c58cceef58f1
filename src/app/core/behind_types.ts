import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OwnerLevel } from './screen_owners';

export interface BehindProps {
  /** Hidden while an overlay of this level owns the screen, or while true. */
  hidden: OwnerLevel | boolean;
  /** The box's own layout; a column's whole height unless given. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
