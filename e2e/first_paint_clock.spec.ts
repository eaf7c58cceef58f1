import { CPU_RATES } from '../bench/browser';
import { paintRun } from '../bench/first_paint';
import { expect, test, webUrl } from './fixtures';

// The benchmark's first paint is the browser's own paint time of the splash caption (element
// timing), as the baseline's is. The app goes on loading code after its first frame, which holds
// that entry back; a run that stopped waiting for it would be timed by a later clock.
for (const cpu of CPU_RATES) {
  test(`the first paint at ${cpu}× CPU is timed by the browser's paint of the caption`, async ({
    browser,
  }) => {
    const run = await paintRun(browser, webUrl(), cpu);
    expect(run.source).toBe('element');
    expect(run.painted).toBeGreaterThanOrEqual(run.dom);
  });
}
