import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/config/app_theme';
import { DialogFocus } from './dialog_focus';
import { FadeIn } from './fade_in';
import { dialogs } from './navigation';

/** Escape closes a dialog as the back action would: the loading dialog stays. */
function closeAsBack(entry: (typeof dialogs.entries)[number]): void {
  if (dialogs.entries[dialogs.entries.length - 1] === entry && entry.onWillPop()) dialogs.closeTop();
}

/** Draws the open dialogs above every route; the barrier takes every touch and ignores it. */
export const DialogHost = observer(function DialogHost(): ReactNode {
  return (
    <>
      {dialogs.entries.map((entry) => (
        <FadeIn key={entry.id}>
          <View style={styles.barrier} accessibilityViewIsModal>
            <DialogFocus onEscape={() => closeAsBack(entry)}>{entry.content()}</DialogFocus>
          </View>
        </FadeIn>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeColor.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
