import { useEffect, useRef } from 'react';

import { closeOnBack } from './navigation';

/** While `open`, the system back action calls `close` (the latest one given) and nothing else. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? closeOnBack(() => latest.current()) : undefined), [open]);
}
