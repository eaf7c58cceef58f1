import { countDeviations } from '../bench/count_table';
import { countRun } from '../bench/render_counts';
import { DEMO_MEMBERS } from '../server/seed';
import { expect, mainMember, test, webUrl } from './fixtures';

// What React does per scenario in the checked build, which does not depend on the machine's speed:
// a change that makes a scenario commit, mount or re-render more shows here as a failure. After a
// deliberate change, run this spec and write the figures it prints below.
const benchMember = DEMO_MEMBERS.filter((m) => m.username === 'bench')[0];

const EXPECTED: Record<string, Record<string, number>> = {
  'sign-in': { commits: 9, mounts: 577, renders: 77, unchangedProps: 35 },
  'tab Simpanan': { commits: 8, mounts: 553, renders: 40, unchangedProps: 13 },
  'tab Pinjaman': { commits: 8, mounts: 669, renders: 40, unchangedProps: 13 },
  'tab Tagihan': { commits: 8, mounts: 538, renders: 40, unchangedProps: 13 },
  'tab Profile': { commits: 6, mounts: 118, renders: 40, unchangedProps: 13 },
  'tab Home': { commits: 6, mounts: 833, renders: 44, unchangedProps: 21 },
  'page 10': { commits: 3, mounts: 212, renders: 24, unchangedProps: 2 },
  '500 cards': { elements: 7119, views: 3603, texts: 2507, images: 506 },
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
