import { expect, mainMember, signIn, test } from './fixtures';

const controlUrl = () => process.env.KANVARA_E2E_CONTROL_URL ?? '';

test('a cookie the server sets at sign-in is neither kept nor sent again, not even after a logout', async ({
  page,
  servers,
}) => {
  // The fake sign-in sets one, and allows a page to send it back.
  const direct = await fetch(controlUrl().replace('/__control', '/api/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://127.0.0.1' },
    body: new URLSearchParams({ username: mainMember.username, password: mainMember.password }),
  });
  expect(direct.headers.get('set-cookie')).toMatch(/^central_session=/);
  expect(direct.headers.get('access-control-allow-credentials')).toBe('true');
  await servers.reset();

  await signIn(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill(mainMember.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();

  const requests = await servers.requests();
  expect(requests.filter((r) => r.path === '/api/login' && r.status === 200)).toHaveLength(2);
  expect(requests.filter((r) => r.cookie)).toEqual([]);
  expect(await page.context().cookies()).toEqual([]);
});
