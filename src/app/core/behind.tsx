import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenOwners, type OwnerLevel } from './screen_owners';

export interface BehindProps {
  /** Hidden while an overlay of this level owns the screen, or while true. */
  hidden: OwnerLevel | boolean;
  /** The box's own layout; a column's whole height unless given. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * What an overlay covers: while it owns the screen, the readers skip all of it (Android, iOS) and
 * it takes no touch.
 */
export const Behind = observer(function Behind({ hidden: when, style, children }: BehindProps): ReactNode {
  const hidden = typeof when === 'boolean' ? when : screenOwners.hidden(when);
  return (
    <View
      style={[style ?? styles.fill, hidden ? styles.untouchable : null]}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
