/**
 * Runs `loads` ahead of need, one per task from the frame after the call, so that what is on screen
 * is painted first and keeps drawing; a load that returns a promise (code still to arrive) is waited
 * for before the next, and one that fails ends the run. The build inlines imports where they are
 * used (metro.config.js): a load that names a module's export is what runs that module.
 */
export function preloadInTurn(loads: readonly (() => unknown)[]): void {
  const pending = [...loads];
  const next = () => {
    const load = pending.shift();
    if (!load) return;
    Promise.resolve(load()).then(
      () => setTimeout(next, 0),
      () => {},
    );
  };
  requestAnimationFrame(() => setTimeout(next, 0));
}
