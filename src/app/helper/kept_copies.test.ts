/*
 * Drives the kept copies through a vault and a session store held in memory, with a clock the test
 * steps itself. The cases cover who may read a copy back, which copies give way at a bound, what
 * damaged storage reads as, and how a clear overtakes a keep. A keep returns nothing to wait for,
 * so the checks call find first, which waits for the queued changes.
 */
import { dashboardGroup, detailGroup, listGroup, pageRequest } from '@/core/load_outcome';
import { memoryStorage, memoryVault } from '../../test/fakes';
import { copyBounds, KeptCopies } from './kept_copies';
import { SessionHelper } from './session_helper';

/**
 * The copies belong to the pair of username and url, so changing either makes another owner. The
 * password is there to show that it does not reach the vault.
 */
const member = (username: string, url = 'https://demo.koperasi.test/api') =>
  memoryStorage({ token: 'T', url, user: JSON.stringify({ username, password: 'rahasia' }) });

function shelf(vault = memoryVault(), storage = member('0012')) {
  // Each reading steps the clock by 1000 before returning it: the first keep is stamped 2000, the
  // second 3000. A find does not read it, so finds in between leave the stamps alone.
  let clock = 1_000;
  const session = new SessionHelper(storage);
  const copies = new KeptCopies(vault, session, () => (clock += 1000));
  return { copies, session, vault, storage };
}

const listed = (copies: KeptCopies, requests: string[]) =>
  Promise.all(requests.map(async (request) => (await copies.find(request))?.body ?? null));

describe('the kept copies', () => {
  it('keeps the last body of each request with its arrival, for the member and cooperative signed in', async () => {
    const { copies, vault, storage } = shelf();
    copies.keep('summary', dashboardGroup, 'first');
    copies.keep('summary', dashboardGroup, 'second');
    copies.keep('profile', dashboardGroup, 'profile');
    expect(await copies.find('summary')).toEqual({ body: 'second', at: 3000 });
    expect(await copies.find('loans?page=1')).toBeNull();
    expect(vault.text).not.toContain('rahasia');

    // The same vault read by the app signed in as someone else, or at another cooperative.
    for (const other of [member('0013'), member('0012', 'https://lain.koperasi.test/api')]) {
      expect(await new KeptCopies(vault, new SessionHelper(other)).find('summary')).toBeNull();
    }
    // Read back after a restart.
    expect(await new KeptCopies(vault, new SessionHelper(storage)).find('summary')).toEqual({
      body: 'second',
      at: 3000,
    });
  });

  it('keeps nothing without a session', async () => {
    const { copies, vault } = shelf(memoryVault(), memoryStorage());
    copies.keep('summary', dashboardGroup, 'x');
    expect(await copies.find('summary')).toBeNull();
    expect(vault.text).toBeNull();
  });

  it('keeps at most 5 pages per list, 20 details and 1 MiB in all, the oldest going first', async () => {
    const { copies } = shelf();
    // Pages 2 to 7, leaving out page 1, which would start the list again. Six against a limit of
    // five pushes out page 2.
    const pages = Array.from({ length: 6 }, (_, i) => `loans?page=${i + 2}`);
    for (const request of pages) copies.keep(request, listGroup('loans'), request);
    expect(await listed(copies, pages)).toEqual([null, ...pages.slice(1)]);

    const details = Array.from({ length: 21 }, (_, i) => `loans-detail/${i}`);
    for (const request of details) copies.keep(request, detailGroup, request);
    expect(await listed(copies, details)).toEqual([null, ...details.slice(1)]);

    // One body is 307,200 bytes. Three come to 921,600 and fit under 1,048,576; the fourth makes
    // 1,228,800, so the oldest big one goes too, after the small copies.
    const big = (n: number) => String(n).repeat(300 * 1024);
    for (const n of [1, 2, 3, 4]) copies.keep(`saving-detail/${n}`, detailGroup, big(n));
    const found = await listed(
      copies,
      [1, 2, 3, 4].map((n) => `saving-detail/${n}`),
    );
    expect(found).toEqual([null, big(2), big(3), big(4)]);
    // Each of the smaller copies was older: they went first.
    expect(await listed(copies, [pages[5], details[20]])).toEqual([null, null]);
    expect(copyBounds.totalBytes).toBe(1024 * 1024);
  });

  it('keeps no copy that alone is larger than the bound', async () => {
    const { copies } = shelf();
    copies.keep('summary', dashboardGroup, 'small');
    // The body alone fills the bound, and the JSON around it takes it over.
    copies.keep('profile', dashboardGroup, 'x'.repeat(copyBounds.totalBytes));
    expect(await listed(copies, ['summary', 'profile'])).toEqual(['small', null]);
  });

  it("starts a list's copy again with its first page", async () => {
    const { copies } = shelf();
    const requests = [1, 2, 3].map((page) => pageRequest('billing', page));
    // Page 1 is kept first here, so the later pages survive it; kept again below, it removes pages
    // 2 and 3 of its own group.
    for (const request of requests) copies.keep(request, listGroup('billing'), request);
    copies.keep(pageRequest('loans', 2), listGroup('loans'), 'other list');
    copies.keep(requests[0], listGroup('billing'), 'again');
    expect(await listed(copies, [...requests, pageRequest('loans', 2)])).toEqual([
      'again',
      null,
      null,
      'other list',
    ]);
  });

  it.each<[string, string | null | (() => Promise<string>)]>([
    ['text that is no JSON', '{"owner":'],
    ['JSON of another shape', JSON.stringify({ owner: 'x', entries: [{ request: 'summary' }] })],
    ['nothing the vault could decrypt', null],
    ['a vault that fails to read', () => Promise.reject(new Error('locked'))],
  ])('reads %s as no copy, and keeps anew over it', async (_case, stored) => {
    const vault = memoryVault(typeof stored === 'function' ? null : stored);
    if (typeof stored === 'function') vault.read = stored;
    const { copies } = shelf(vault);
    expect(await copies.find('summary')).toBeNull();
    copies.keep('profile', dashboardGroup, 'p');
    expect(await copies.find('profile')).toEqual({ body: 'p', at: 2000 });
  });

  it('is cleared with the session store; an answer arriving after that keeps nothing', async () => {
    const { copies, session, vault } = shelf();
    copies.keep('summary', dashboardGroup, 'kept');
    await copies.find('summary');
    expect(vault.text).toContain('kept');
    expect(await session.clearSession()).toBe(true);
    // Asked for after the clear, this keep still gets its turn, but finds no member signed in and
    // stops before writing.
    copies.keep('profile', dashboardGroup, 'late');
    expect(await listed(copies, ['summary', 'profile'])).toEqual([null, null]);
    expect(vault.text).toBeNull();
  });

  it.each([
    ['still waiting for its turn', 0],
    ['already on its way', 5],
  ])('leaves nothing of a keep %s when the clear is asked for', async (_case, ticks) => {
    const vault = memoryVault();
    let open: () => void = () => {};
    const slowRead = new Promise<void>((resolve) => (open = resolve));
    vault.read = async () => (await slowRead, null);
    const { copies } = shelf(vault);
    copies.keep('summary', dashboardGroup, 'before');
    // With 0 turns the clear comes before the keep starts, which is then skipped. With 5 it has
    // started and still writes, and the clear queued behind it removes that.
    for (let i = 0; i < ticks; i++) await Promise.resolve();
    const cleared = copies.clear();
    // The read must be let go before waiting: the clear stands in line behind a keep that may be
    // held by it.
    open();
    await cleared;
    expect(vault.text).toBeNull();
    // The session is still signed in, so the null comes from the emptied shelf and not from a
    // missing owner.
    expect(await copies.find('summary')).toBeNull();
  });
});
