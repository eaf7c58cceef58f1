import { expect, seededMember, signIn, openLogin, mainMember, test, type ServerControl } from './fixtures';
import { expectLoadingEnded, onScreen, openTab, text } from './screens';

/**
 * A server that answers with a redirect to another origin: the other cooperative's server, which
 * would answer with its own member's data, or another central server. The app never follows one.
 */

const otherMember = seededMember('198701012015022002');

/** Requests that reached a host other than the main member's cooperative and the central server. */
async function elsewhere(servers: ServerControl): Promise<string[]> {
  return (await servers.requests())
    .filter((request) => request.host.startsWith('makmur.') || request.host.startsWith('localhost:'))
    .map((request) => `${request.host}${request.path}`);
}

test("Home answered by a redirect to another cooperative keeps its own kept dashboard, never that cooperative's loans", async ({
  page,
  servers,
}) => {
  expect(otherMember.prefix).not.toBe(mainMember.prefix);
  await signIn(page);
  await openTab(page, 'Profile');
  await expectLoadingEnded(page);
  await servers.reset();
  await servers.fault({ mode: 'redirect', path: 'summary' });
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  await expect.poll(async () => (await servers.tenantRequests('summary')).length).toBeGreaterThan(0);
  await expectLoadingEnded(page);
  // The dashboard seen at sign-in stays, under the time it arrived and the server's fault.
  await expect(onScreen(page.getByText(/^Data terakhir diperbarui /))).toBeVisible();
  await expect(text(page, 'Server koperasi sedang bermasalah. Silakan coba lagi nanti.')).toBeVisible();
  await expect(onScreen(page.getByRole('button', { name: 'Coba Lagi', exact: true }))).toBeVisible();
  // The browser did not follow: the other cooperative's server was never asked.
  expect((await servers.tenantRequests('summary')).map((request) => request.status)).toEqual([302]);
  expect(await elsewhere(servers)).toEqual([]);
});

test('a sign-in answered by a redirect to another server fails and stores nothing', async ({
  page,
  servers,
}) => {
  await servers.fault({ mode: 'redirect', path: 'login' });
  await openLogin(page);
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill(mainMember.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect
    .poll(async () => (await servers.requests()).filter((request) => request.path === '/api/login').length)
    .toBe(1);
  await expect(text(page, 'Loading...')).toHaveCount(0);
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
  expect(await elsewhere(servers)).toEqual([]);
  // Nothing was stored: a restart opens the login screen again.
  await page.reload();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(0);
});
