import { countDeviations } from '../bench/count_table';
import { countRun } from '../bench/render_counts';
import { DEMO_MEMBERS } from '../server/seed';
import { expect, mainMember, test, webUrl } from './fixtures';

// What React does per scenario in the checked build, which does not depend on the machine's speed:
// a change that makes a scenario commit, mount or re-render more shows here as a failure. After a
// deliberate change, run this spec and write the figures it prints below.
const benchMember = DEMO_MEMBERS.filter((m) => m.username === 'bench')[0];

const EXPECTED: Record<string, Record<string, number>> = {
  'sign-in': { commits: 13, mounts: 1001, renders: 296, unchangedProps: 107 },
  'tab Simpanan': { commits: 10, mounts: 743, renders: 202, unchangedProps: 53 },
  'tab Pinjaman': { commits: 10, mounts: 1022, renders: 202, unchangedProps: 53 },
  'tab Tagihan': { commits: 10, mounts: 733, renders: 202, unchangedProps: 53 },
  'tab Profile': { commits: 6, mounts: 160, renders: 42, unchangedProps: 13 },
  'tab Home': { commits: 9, mounts: 1235, renders: 246, unchangedProps: 77 },
  'page 10': { commits: 5, mounts: 392, renders: 184, unchangedProps: 42 },
  '500 cards': { elements: 9131, views: 4098, texts: 2507, images: 506 },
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
