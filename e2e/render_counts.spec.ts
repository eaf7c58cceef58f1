import { countDeviations } from '../bench/count_table';
import { countRun } from '../bench/render_counts';
import { DEMO_MEMBERS } from '../server/seed';
import { expect, mainMember, test, webUrl } from './fixtures';

// What React does per scenario in the checked build, which does not depend on the machine's speed:
// a change that makes a scenario commit, mount or re-render more shows here as a failure. After a
// deliberate change, run this spec and write the figures it prints below.
const benchMember = DEMO_MEMBERS.filter((m) => m.username === 'bench')[0];

const EXPECTED: Record<string, Record<string, number>> = {
  'sign-in': { commits: 19, mounts: 1382, renders: 384, unchangedProps: 161 },
  'tab Simpanan': { commits: 8, mounts: 729, renders: 189, unchangedProps: 48 },
  'tab Pinjaman': { commits: 10, mounts: 1090, renders: 237, unchangedProps: 72 },
  'tab Tagihan': { commits: 9, mounts: 709, renders: 191, unchangedProps: 49 },
  'tab Profile': { commits: 7, mounts: 146, renders: 32, unchangedProps: 10 },
  'tab Home': { commits: 11, mounts: 1269, renders: 249, unchangedProps: 80 },
  'page 10': { commits: 4, mounts: 693, renders: 184, unchangedProps: 42 },
  '500 cards': { elements: 9123, views: 4093, texts: 2507, images: 506 },
};

test('commits, mounts and re-renders per scenario, and the elements at 500 cards, stay as measured', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const run = await countRun(browser, webUrl(), mainMember, benchMember);
  const actual = { ...run.scenarios, '500 cards': { ...run.cards500 } };
  console.log(JSON.stringify(actual, null, 2));
  expect(countDeviations(actual, EXPECTED)).toEqual([]);
  expect(Object.keys(actual)).toEqual(Object.keys(EXPECTED));
});
