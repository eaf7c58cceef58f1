// Puts the benchmark's render counter where React's developer tools would be. Import this before
// anything that loads React's renderer: the renderer looks for the hook once, as it loads.
import type { RenderCounts } from '../../bench/count_table';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../bench/render_counter.js');

interface Counter {
  take(): RenderCounts;
  lastCommitAt(): number;
}

const counter = (globalThis as unknown as { __renderCounts: Counter }).__renderCounts;

/** The counts since the last take; the next ones start from zero. */
export const takeRenderCounts = (): RenderCounts => counter.take();

/** ms since React last committed. */
export const sinceLastCommit = (): number => performance.now() - counter.lastCommitAt();
