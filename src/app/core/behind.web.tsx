import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BehindProps } from './behind';
import { screenOwners } from './screen_owners';

/**
 * Per box, the control in it that had the focus last. Held weakly: a screen that was left is not
 * kept alive by the control it last focused.
 */
const lastFocused = new WeakMap<HTMLElement, WeakRef<HTMLElement>>();

/**
 * What an overlay covers: while it owns the screen, `inert` (no focus, pointer, key, selection or
 * find-in-page) and `aria-hidden`. The control that had the focus gets it back when the overlay
 * goes, unless the member moved it meanwhile.
 */
export const Behind = observer(function Behind({ hidden: when, style, children }: BehindProps): ReactNode {
  const hidden = typeof when === 'boolean' ? when : screenOwners.hidden(when);
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !hidden) return undefined;
    // The control last focused in here, as the overlay came: the one that opened it.
    const focused = document.activeElement;
    const hadFocus =
      focused instanceof HTMLElement && node.contains(focused) ? focused : lastFocused.get(node)?.deref();
    node.inert = true;
    return () => {
      node.inert = false;
      const now = document.activeElement;
      const unclaimed = now === null || now === document.body || !now.isConnected;
      if (hadFocus?.isConnected && unclaimed) hadFocus.focus({ preventScroll: true });
    };
  }, [hidden]);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.set(node, new WeakRef(event.target));
    };
    node.addEventListener('focusin', onFocus);
    return () => node.removeEventListener('focusin', onFocus);
  }, []);
  return (
    <View ref={box} style={style ?? styles.fill} aria-hidden={hidden}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
