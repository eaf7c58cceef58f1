import { act, fireEvent, screen } from '@testing-library/react-native';

import { lazyPut } from '@/core/controller';
import { handleSystemBack, interceptBack, rootNavigator } from '@/core/navigation';
import { ToastCustom } from '@/extensiens/toast_component';
import { ok, recordingApi } from '../../../../../test/fakes';
import { renderRoute, rootRouteNames } from '../../../../../test/render_route';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { HomeSections } from './home_sections';

const body = JSON.stringify({
  success: true,
  message: 'ok',
  data: {
    loan: [{ loan_id: 7, loan_balance: 0 }],
    savings: [],
    billings: [{ date: '2024-05-01', total: 1, status: 'Lunas', paid: '1' }],
  },
});

function renderSections() {
  const { api } = recordingApi(() => ok(body));
  renderRoute(HomeSections, () =>
    lazyPut(HomeController, () => new HomeController(api, { getProfile: async () => {} })),
  );
}

afterEach(() => jest.restoreAllMocks());

it('the system back action with the loan menu open closes the menu and does nothing else', async () => {
  const toast = jest.spyOn(ToastCustom, 'toastError');
  renderSections();
  fireEvent.press(await screen.findByLabelText(/^Menu pinjaman/));
  // The tab shell's own back handling (the exit hint on Home) must not be reached.
  const key = rootNavigator.getCurrentRoute()?.key ?? '';
  const tabsBack = jest.fn(() => true);
  const stopIntercepting = interceptBack(key, tabsBack);
  expect(screen.getByRole('menuitem', { name: 'Detail' })).toBeTruthy();

  let handled = false;
  act(() => {
    handled = handleSystemBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect([tabsBack.mock.calls.length, toast.mock.calls.length, rootRouteNames()]).toEqual([0, 0, ['/test']]);

  // Closed, the menu takes no more back actions.
  act(() => void handleSystemBack());
  expect(tabsBack).toHaveBeenCalledTimes(1);
  stopIntercepting();
});

it('a double tap on a card pushes its screen once', async () => {
  const dispatch = jest.spyOn(rootNavigator, 'dispatch').mockImplementation(() => {});
  renderSections();
  const card = await screen.findByLabelText(/^Tagihan 01 Mei 2024,/);
  fireEvent.press(card);
  fireEvent.press(card);
  expect(dispatch.mock.calls).toEqual([
    [{ type: 'PUSH', payload: { name: '/detail-bill', params: { id: '2024-05-01' } } }],
  ]);
});
