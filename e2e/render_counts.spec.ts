import { countDeviations } from '../bench/count_table';
import { countRun } from '../bench/render_counts';
import { DEMO_MEMBERS } from '../server/seed';
import { expect, mainMember, test, webUrl } from './fixtures';

// What React does per scenario in the checked build, which does not depend on the machine's speed:
// a change that makes a scenario commit, mount or re-render more shows here as a failure. After a
// deliberate change, run this spec and write the figures it prints below.
const benchMember = DEMO_MEMBERS.filter((m) => m.username === 'bench')[0];

const EXPECTED: Record<string, Record<string, number>> = {
  'sign-in': { commits: 13, mounts: 818, renders: 269, unchangedProps: 84 },
  'tab Simpanan': { commits: 10, mounts: 695, renders: 205, unchangedProps: 54 },
  'tab Pinjaman': { commits: 10, mounts: 971, renders: 205, unchangedProps: 54 },
  'tab Tagihan': { commits: 10, mounts: 690, renders: 205, unchangedProps: 54 },
  'tab Profile': { commits: 7, mounts: 150, renders: 45, unchangedProps: 14 },
  'tab Home': { commits: 9, mounts: 1058, renders: 233, unchangedProps: 66 },
  'page 10': { commits: 4, mounts: 653, renders: 184, unchangedProps: 42 },
  '500 cards': { elements: 7619, views: 4603, texts: 2507, images: 1 },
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
