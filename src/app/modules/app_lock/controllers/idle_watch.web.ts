import type { WatchIdle } from './idle_watch';

const activity = ['keydown', 'pointerdown', 'pointermove', 'touchstart', 'wheel'] as const;

/**
 * A browser tab can stay open and in view on an unattended desk: it counts as idle after `afterMs`
 * without a key, pointer or touch event while the page is visible. (A hidden page has the
 * background rule.) Events only note the time; one timer looks at it.
 */
export const watchIdle: WatchIdle = (onIdle, afterMs) => {
  let last = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const idleFor = Date.now() - last;
    if (idleFor >= afterMs && document.visibilityState === 'visible') {
      last = Date.now();
      onIdle();
    }
    timer = setTimeout(check, Math.max(afterMs - (Date.now() - last), 1_000));
  };
  const active = () => (last = Date.now());
  const options = { capture: true, passive: true } as const;
  for (const type of activity) document.addEventListener(type, active, options);
  document.addEventListener('visibilitychange', active);
  timer = setTimeout(check, afterMs);
  return () => {
    clearTimeout(timer);
    for (const type of activity) document.removeEventListener(type, active, options);
    document.removeEventListener('visibilitychange', active);
  };
};
