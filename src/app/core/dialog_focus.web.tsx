import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogFocusProps } from './dialog_focus';

const focusable =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="switch"]';

/** The controls Tab reaches inside `node`, in order; the ones an inert or hidden box holds are left out. */
function tabStops(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * An open dialog takes the keyboard focus, so that a key meant for the control below (Enter on
 * "Masuk") reaches nothing, and keeps it: Tab and Shift+Tab go round its own controls. When it
 * closes, the focus goes back where it was, if that is still on screen and nothing else took it
 * meanwhile.
 */
export function DialogFocus({ children, onEscape }: DialogFocusProps): ReactNode {
  const box = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const before = document.activeElement;
    node.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const stops = tabStops(node);
      const at = document.activeElement;
      const index = at instanceof HTMLElement ? stops.indexOf(at) : -1;
      const next = event.shiftKey
        ? index <= 0
          ? stops[stops.length - 1]
          : stops[index - 1]
        : index === stops.length - 1
          ? stops[0]
          : stops[index + 1];
      event.preventDefault();
      (next ?? node).focus({ preventScroll: true });
    };
    node.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('keydown', onKey);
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
