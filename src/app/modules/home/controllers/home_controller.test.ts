import { ToastCustom } from '@/extensiens/toast_component';
import type { HttpResponse } from '@/modules/services/http_client';
import { enterRoute } from '../../../../test/enter_route';
import { ok, recordingApi, settle } from '../../../../test/fakes';
import { HomeController } from './home_controller';

const summary = (success: boolean, loans: number) =>
  JSON.stringify({
    success,
    message: success ? 'ok' : 'gagal',
    data: {
      loan: Array.from({ length: loans }, (_, i) => ({ loan_id: i + 1, loan_balance: 1000.5 })),
      savings: [{ saving_id: 9, type: 'Simpanan Wajib', balance: 50000 }],
      billings: [{ date: '2024-05-01', total: 75000, status: 'Lunas', paid: '75000' }],
    },
  });

/** A home controller inside a route, answering "summary" with each queued answer in turn. */
function homeWith(...answers: HttpResponse[]) {
  const queue = [...answers];
  const { api, requests } = recordingApi(() => queue.shift() ?? { statusCode: 500, body: '{}' });
  const tabs = { getProfile: jest.fn(async () => {}) };
  const { controller, scope } = enterRoute(HomeController, () => new HomeController(api, tabs));
  return { home: controller, scope, requests, tabs };
}

const shape = (home: HomeController) => [
  home.loanList.length,
  home.savingList.length,
  home.billingList.length,
];

describe('HomeController.getSummary', () => {
  it('asks for the summary on start and takes all three lists from a successful answer', async () => {
    const { home, requests } = homeWith(ok(summary(true, 2)));
    expect(home.isLoading).toBe(true);
    await settle();
    expect(requests).toEqual(['summary']);
    expect(home.isLoading).toBe(false);
    expect(home.loanList.map((l) => l.loan_id)).toEqual([1, 2]);
    expect(shape(home)).toEqual([2, 1, 1]);
  });

  it('empties all three lists when the answer holds empty lists', async () => {
    const empty = JSON.stringify({
      success: true,
      message: 'ok',
      data: { loan: [], savings: [], billings: [] },
    });
    const { home } = homeWith(ok(summary(true, 2)), ok(empty));
    await settle();
    await home.getSummary();
    expect(shape(home)).toEqual([0, 0, 0]);
  });

  it.each<[string, HttpResponse]>([
    ['status 500', { statusCode: 500, body: JSON.stringify({ success: false, message: 'Server error' }) }],
    ['"success" false', ok(summary(false, 5))],
    ['an unreadable body', ok(summary(true, 5).replace('"message":"ok",', ''))],
    ['a body that is not JSON', ok('<html>502</html>')],
  ])(
    'leaves the lists as they were on %s, raises the failure without a toast, and a good answer clears it',
    async (_case, failure) => {
      const toast = jest.spyOn(ToastCustom, 'toastError');
      const { home } = homeWith(ok(summary(true, 2)), failure, ok(summary(true, 3)));
      await settle();
      expect(home.hasError).toBe(false);
      await home.getSummary();
      expect(home.isLoading).toBe(false);
      expect(home.hasError).toBe(true);
      expect(shape(home)).toEqual([2, 1, 1]);
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
      const again = home.getSummary();
      expect([home.isLoading, home.hasError]).toEqual([true, false]);
      await again;
      expect(home.hasError).toBe(false);
      expect(shape(home)).toEqual([3, 1, 1]);
    },
  );

  it('raises the failure when the request gets no answer', async () => {
    const { api } = recordingApi(() => Promise.reject(new Error('offline')));
    const { controller: home } = enterRoute(
      HomeController,
      () => new HomeController(api, { getProfile: async () => {} }),
    );
    await settle();
    expect([home.isLoading, home.hasError]).toEqual([false, true]);
  });

  it.each<[string, HttpResponse]>([
    ['a good answer', ok(summary(true, 2))],
    ['a failed one', { statusCode: 500, body: '' }],
  ])('lets %s that arrives after the route was left change nothing', async (_case, late) => {
    let answer: (response: HttpResponse) => void = () => {};
    const { api } = recordingApi(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const { controller: home, scope } = enterRoute(
      HomeController,
      () => new HomeController(api, { getProfile: async () => {} }),
    );
    await settle();
    scope.dispose();
    answer(late);
    await settle();
    expect(shape(home)).toEqual([0, 0, 0]);
    expect(home.hasError).toBe(false);
  });
});

describe('HomeController.reloadPage', () => {
  afterEach(() => jest.useRealTimers());

  it('completes after 500 ms and only then starts the profile and summary requests', async () => {
    jest.useFakeTimers();
    const { home, requests, tabs } = homeWith(ok(summary(true, 1)), ok(summary(true, 3)));
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toEqual(['summary']);

    let completed = false;
    void home.reloadPage().then(() => (completed = true));
    await jest.advanceTimersByTimeAsync(499);
    expect(completed).toBe(false);
    expect(tabs.getProfile).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(completed).toBe(true);
    expect(tabs.getProfile).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toEqual(['summary', 'summary']);
    expect(home.loanList).toHaveLength(3);
  });

  it('starts nothing when the route was left during the delay', async () => {
    jest.useFakeTimers();
    const { home, scope, requests, tabs } = homeWith(ok(summary(true, 1)));
    await jest.advanceTimersByTimeAsync(0);
    const reload = home.reloadPage();
    scope.dispose();
    await jest.advanceTimersByTimeAsync(500);
    await reload;
    expect(tabs.getProfile).not.toHaveBeenCalled();
    expect(requests).toEqual(['summary']);
  });
});
