import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BehindProps } from './behind_types';
import { screenOwners } from './screen_owners';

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
