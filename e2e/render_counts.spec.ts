import { countDeviations } from '../bench/count_table';
import { countRun } from '../bench/render_counts';
import { DEMO_MEMBERS } from '../server/seed';
import { expect, mainMember, test, webUrl } from './fixtures';

// What React does per scenario in the checked build, which does not depend on the machine's speed:
// a change that makes a scenario commit, mount or re-render more shows here as a failure. After a
// deliberate change, run this spec and write the figures it prints below.
const benchMember = DEMO_MEMBERS.filter((m) => m.username === 'bench')[0];

const EXPECTED: Record<string, Record<string, number>> = {
  'sign-in': { commits: 20, mounts: 1463, renders: 445, unchangedProps: 166 },
  'tab Simpanan': { commits: 8, mounts: 786, renders: 206, unchangedProps: 59 },
  'tab Pinjaman': { commits: 10, mounts: 1120, renders: 254, unchangedProps: 76 },
  'tab Tagihan': { commits: 9, mounts: 766, renders: 208, unchangedProps: 60 },
  'tab Profile': { commits: 7, mounts: 144, renders: 115, unchangedProps: 41 },
  'tab Home': { commits: 11, mounts: 1346, renders: 372, unchangedProps: 110 },
  'page 10': { commits: 4, mounts: 751, renders: 182, unchangedProps: 42 },
  '500 cards': { elements: 9072, views: 4042, texts: 2507, images: 506 },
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
