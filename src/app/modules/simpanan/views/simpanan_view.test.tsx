/*
 * Renders the savings screen on a controller fed by a recording client and checks when the
 * next-page indicator shows. The cases differ only in how many accounts the answer holds: 10 leave
 * the indicator in place, 3 make it go.
 */
import { screen } from '@testing-library/react-native';

import { lazyPut } from '@/core/controller';
import { ok, RecordingHttpClient, signedInApi } from '../../../../test/fakes';
import { renderRoute } from '../../../../test/render_route';
import { SimpananController } from '@/modules/simpanan/controllers/simpanan_controller';
import { SimpananView } from './simpanan_view';

const accounts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    saving_id: i + 1,
    recurring_payment: 0,
    type: `Simpanan ${i + 1}`,
    balance: 1000,
  }));

function openSavings(count: number) {
  const client = new RecordingHttpClient(ok({ success: true, message: 'ok', data: accounts(count) }));
  renderRoute(SimpananView, () =>
    lazyPut(SimpananController, () => new SimpananController(signedInApi(client))),
  );
}

describe('SimpananView', () => {
  it.each([
    ['a full page, so more may come', 10, true],
    ['a short page, the last one', 3, false],
  ])('after %s, the next-page indicator shows: %s', async (_case, count, shown) => {
    openSavings(count);
    // Finding the last account first proves that the page has arrived; before that, the
    // indicator's state would say nothing about its length.
    expect(await screen.findByText(`Simpanan ${count}`)).toBeTruthy();
    expect(screen.queryByLabelText('Memuat halaman berikutnya') !== null).toBe(shown);
  });
});
