/** Runs `run` in the task after the next frame: what that frame shows has been painted by then. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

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
  afterNextPaint(next);
}

let paintedNow: () => void = () => {};
let pageNoted = false;

/**
 * Settles once the first page the app draws (the splash) has been painted, in the task after that
 * frame: what the page does not need (the other fonts, the code of the other screens, the dialog
 * and toast hosts) waits for it, so that none of it runs between the page's commit and its paint.
 */
export const firstPagePainted = new Promise<void>((resolve) => (paintedNow = resolve));

/** A route host has committed its page; the first call starts the wait for its frame. */
export function notePageDrawn(): void {
  if (pageNoted) return;
  pageNoted = true;
  afterNextPaint(paintedNow);
}
