import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogFocusProps } from './dialog_focus';

/**
 * An open dialog takes the keyboard focus, so that a key meant for the control below (Enter on
 * "Masuk") reaches nothing; when it closes, the focus goes back where it was, if that is still on
 * screen and nothing else took it meanwhile.
 */
export function DialogFocus({ children }: DialogFocusProps): ReactNode {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const before = document.activeElement;
    node.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const unclaimed = now === null || now === document.body || node.contains(now);
      if (unclaimed && before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <View ref={box} tabIndex={-1} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog's own box shows where the focus is; browsers would draw a ring around it.
  box: { outlineStyle: 'solid', outlineWidth: 0 } satisfies ViewStyle,
});
