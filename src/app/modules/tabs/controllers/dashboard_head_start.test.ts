/*
 * Runs the sign-in, the tab shell and Home over one recording client, to check that the profile
 * and summary requests leave during the sign-in and are not repeated by the shell. A test builds
 * its services with `app()`, signs in, and then calls `openShell()`, whose bindings take the
 * waiting answers; opened before the sign-in, the shell would find none of them. The waiting
 * answers sit in a static map that is not cleared between tests, only replaced by the next head
 * start.
 */
import { Nav } from '@/core/navigation';
import type { RouteScope } from '@/core/controller';
import { CustomDialog } from '@/extensiens/loading_dialog';
import { ToastCustom } from '@/extensiens/toast_component';
import { SessionHelper } from '@/helper/session_helper';
import { HomeBinding } from '@/modules/home/bindings/home_binding';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { headStartWaitMs, LoginController } from '@/modules/login/controllers/login_controller';
import { ApiServices } from '@/modules/services/api_services';
import type { HttpResponse } from '@/modules/services/http_client';
import { enterRoute } from '../../../../test/enter_route';
import { memoryStorage, ok, RecordingHttpClient, settle, testConfig } from '../../../../test/fakes';
import { present } from '../../../../test/present';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { TabsBinding } from '@/modules/tabs/bindings/tabs_binding';

// Jest hoists this call above the imports, so the modules loaded below already get the mock and
// not the native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const loginAnswer = ok({ success: true, data: { token: 'tok', prefix: 'demo' } });
const profileAnswer = ok({
  success: true,
  message: 'ok',
  data: {
    borrower_id: 1,
    fulname: 'Siti Rahmawati',
    nip: '1985',
    department: 'Bagian Keuangan',
    company: { company_name: 'Koperasi Sejahtera Bersama', email: 'info@sejahtera.co.id' },
    custom_field: [],
  },
});
/**
 * A single loan with id 7, so a list of length 1 on Home can be traced back to this answer.
 */
const summaryAnswer = ok({
  success: true,
  message: 'ok',
  data: { loan: [{ loan_id: 7, loan_balance: 1000 }], savings: [], billings: [] },
});

/**
 * The app's real sign-in and dashboard over one recording client: `answers` gives the tenant's
 * answer of each endpoint; `reads` counts the reads that reach the store.
 */
function app(
  answers: Partial<Record<'profile' | 'summary', () => HttpResponse | Promise<HttpResponse>>> = {},
) {
  const storage = memoryStorage();
  const reads = jest.spyOn(storage, 'getItem');
  const session = new SessionHelper(storage);
  // The answer functions are called per request, not once up front, which lets a test change its
  // answer between the first request and a retry.
  const client = new RecordingHttpClient(({ url }) => {
    // Reduces a path such as `/api/profile` to `profile`; the query is already left out by
    // `pathname`.
    const path = new URL(url).pathname.replace(/^\/api\//, '');
    if (path === 'login') return loginAnswer;
    if (path === 'profile') return answers.profile?.() ?? profileAnswer;
    // Any path besides login and profile ends up here. An unexpected request is therefore answered
    // too, and shows up only in the recorded paths.
    return answers.summary?.() ?? summaryAnswer;
  });
  const refused = jest.fn();
  const api = new ApiServices(client, session, testConfig, { refused });
  // TabsBinding reads its services from these static getters, while the tests hand them to
  // LoginController directly. Both must be the same objects, or the shell would work on another
  // session and client than the sign-in.
  jest.spyOn(ApiServices, 'instance', 'get').mockReturnValue(api);
  jest.spyOn(SessionHelper, 'instance', 'get').mockReturnValue(session);
  // Reads the record afresh on each call, so a later call includes later requests. `map` gives a
  // new array, so the sorting in `sent` leaves the recorded order alone.
  const inOrder = () => client.requests.map(({ url }) => new URL(url).pathname.replace(/^\/api\//, ''));
  // Sorted, for the checks that count what left rather than its order.
  const sent = () => inOrder().sort();
  return { api, session, client, sent, inOrder, reads, refused };
}

/**
 * Awaits the whole login, including its wait for the answers asked for ahead. A summary that stays
 * away therefore holds this up for about `headStartWaitMs`.
 */
async function signIn(login: LoginController) {
  login.usernameController.setText('1985');
  login.passwordController.setText('rahasia');
  await login.onLogin();
}

/** The tab shell as the app opens it after the sign-in, with the Home page inside it. */
function openShell(): { tabs: TabsController; home: HomeController; shell: RouteScope } {
  // Without arguments the binding falls back to Home. Building the controllers takes the waiting
  // answers out of the head start, so a second `openShell()` has to send its own requests.
  const { controller: tabs, scope: shell } = enterRoute(TabsController, new TabsBinding(), undefined);
  shell.syncChildren([{ key: 'home', name: '/home', bind: () => new HomeBinding().dependencies() }]);
  const page = present(shell.child('home'), 'the home page');
  page.activate();
  return { tabs, home: page.find(HomeController), shell };
}

// Navigation does nothing here, so a finished sign-in opens no shell by itself; each test opens it
// when it needs to. The spies must be set again for every test because `afterEach` restores the
// originals.
beforeEach(() => {
  jest.spyOn(CustomDialog, 'loadingDialog').mockImplementation(() => {});
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
  jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
  jest.spyOn(ToastCustom, 'toastError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the dashboard asked for by the sign-in', () => {
  it('leaves before the shell opens, once, and the shell and Home show its answers', async () => {
    const { api, session, sent, reads } = app();
    // Opening the shell draws it at once: the requests must have been sent by then.
    let sentWhenOpened: string[] = [];
    // Copies the list at the moment of navigation. Checking after `signIn` returns would not show
    // whether the requests left before the shell was opened or after.
    jest.spyOn(Nav, 'replaceAll').mockImplementation(() => void (sentWhenOpened = sent()));
    await signIn(new LoginController(api, session, testConfig));
    expect(sentWhenOpened).toEqual(['login', 'profile', 'summary']);

    const { tabs, home } = openShell();
    await settle();
    // Still the same three after opening the shell: it and Home used the waiting answers and did
    // not ask again.
    expect(sent()).toEqual(['login', 'profile', 'summary']);
    expect(tabs.profile.fulname).toBe('Siti Rahmawati');
    expect(home.loanList.map((loan) => loan.loan_id)).toEqual([7]);
    expect([home.isLoading, home.hasError]).toEqual([false, false]);
    // Everything was known from the sign-in's own writes: no entry was read from the store.
    expect(reads).not.toHaveBeenCalled();

    // A reload, and a later shell, ask the servers themselves.
    await home.getSummary();
    openShell();
    await settle();
    // The profile was sent by the sign-in and by the second shell, which makes two. The summary
    // was sent by the sign-in, by the reload and by the second shell's Home, which makes three.
    expect(sent()).toEqual(['login', 'profile', 'profile', 'summary', 'summary', 'summary']);
  });

  it('sends the login before the loading dialog, then the profile with the typed credentials and the summary right behind it', async () => {
    const { api, session, client, inOrder } = app();
    let sentWhenDialogOpened: string[] = [];
    jest
      .spyOn(CustomDialog, 'loadingDialog')
      .mockImplementation(() => void (sentWhenDialogOpened = inOrder()));
    await signIn(new LoginController(api, session, testConfig));
    // The dialog opens with the login request already recorded, so drawing the dialog cannot delay
    // it.
    expect(sentWhenDialogOpened).toEqual(['login']);
    // As the shell and Home ask on their own: both answers then tend to come back in that order.
    expect(inOrder()).toEqual(['login', 'profile', 'summary']);
    // Index 1 is the request right after the login. The token comes first, then the credentials in
    // the order they are listed in; the `demo` in the host matches the prefix in `loginAnswer`.
    expect(client.requests[1].url).toBe(
      'https://demo.koperasi.test/api/profile?token=tok&username=1985&password=rahasia',
    );
  });

  it('opens the shell filled when the answers come within the wait: no placeholder frame', async () => {
    const { api, session } = app();
    let opened = 0;
    jest.spyOn(Nav, 'replaceAll').mockImplementation(() => void (opened = Date.now()));
    const tapped = Date.now();
    await signIn(new LoginController(api, session, testConfig));
    // The answers were in at once: the shell did not wait the whole time for them.
    expect(opened - tapped).toBeLessThan(headStartWaitMs);
    // `arrived` is set before the sign-in's wait ends, so the answers can be read here without
    // awaiting a promise.
    const { tabs, home } = openShell();
    // Straight from building the controllers, before any later task: what the first frame draws.
    expect([tabs.isLoading, tabs.profile.fulname]).toEqual([false, 'Siti Rahmawati']);
    expect([home.isLoading, home.hasError, home.loanList.length]).toEqual([false, false, 1]);
  });

  it('opens the shell after the wait when an answer is later, with its placeholders until it comes', async () => {
    // A stand-by until the summary is requested; the answer function below then swaps in the call
    // that resolves its promise.
    let answerSummary: () => void = () => {};
    const { api, session, sent } = app({
      summary: () => new Promise((resolve) => (answerSummary = () => resolve(summaryAnswer))),
    });
    const tapped = Date.now();
    await signIn(new LoginController(api, session, testConfig));
    // The 5 ms of slack allow for a timer and `Date.now()` not agreeing to the millisecond.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(headStartWaitMs - 5);
    const { tabs, home } = openShell();
    // The profile was in and shows; the summary is still on its way.
    expect([tabs.isLoading, tabs.profile.fulname]).toEqual([false, 'Siti Rahmawati']);
    expect(home.isLoading).toBe(true);
    answerSummary();
    await settle();
    expect([home.isLoading, home.loanList.length]).toEqual([false, 1]);
    // The late summary was still taken from the head start: Home waited for the request under way
    // and sent no second one.
    expect(sent()).toEqual(['login', 'profile', 'summary']);
  });

  it('shows a failed summary as today, and "Coba Lagi" asks again', async () => {
    let failing = true;
    const { api, session, sent } = app({
      summary: () => (failing ? { statusCode: 500, body: '{"message":"Server error"}' } : summaryAnswer),
    });
    await signIn(new LoginController(api, session, testConfig));
    const { home } = openShell();
    // The failure is already back by now, yet Home opens as loading and shows the error only once
    // pending work has settled.
    expect(home.isLoading).toBe(true);
    await settle();
    expect([home.isLoading, home.hasError]).toEqual([false, true]);
    failing = false;
    await home.getSummary();
    expect([home.hasError, home.loanList.length]).toEqual([false, 1]);
    // One from the head start and one from the retry; opening Home added none.
    expect(sent().filter((path) => path === 'summary')).toHaveLength(2);
  });

  it('reports each refused answer once, as the requests of the shell would', async () => {
    const refusedAnswer = () => ({ statusCode: 401, body: '{"message":"Token tidak valid"}' });
    const { api, session, refused } = app({ profile: refusedAnswer, summary: refusedAnswer });
    await signIn(new LoginController(api, session, testConfig));
    const { home } = openShell();
    await settle();
    // One call for the profile and one for the summary, each with the token that was refused. A
    // third would mean that the shell had asked again or that a taken answer was reported twice.
    expect(refused.mock.calls).toEqual([['tok'], ['tok']]);
    expect(home.hasError).toBe(true);
  });

  it('is not asked for when the session could not be stored', async () => {
    const { api, session, sent } = app();
    const login = new LoginController(api, session, testConfig);
    // Fails one write only. `onLogin` has to deal with the error itself, since a rejection would
    // pass through `signIn` and fail the test.
    jest.spyOn(session, 'setObject').mockRejectedValueOnce(new Error('store is full'));
    await signIn(login);
    // Gives a stray request time to be recorded; without this the check could pass too early.
    await settle();
    expect(sent()).toEqual(['login']);
  });
});
