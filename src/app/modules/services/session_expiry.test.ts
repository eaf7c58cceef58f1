import { Nav } from '@/core/navigation';
import { ToastCustom } from '@/extensiens/toast_component';
import { ApiServices } from './api_services';
import { memoryStorage, RecordingHttpClient, testConfig } from '../../../test/fakes';
import { SessionExpiry } from './session_expiry';
import { SessionHelper } from '@/helper/session_helper';

const ended = 'Sesi Anda telah berakhir. Silakan masuk kembali.';
const refused = { statusCode: 401, body: '{"success":false,"message":"Token tidak valid"}' };

/** The phone's keystore and the browser's encrypted store answer a moment later, not at once. */
function slowStorage() {
  const storage = memoryStorage();
  // The storage operation is done first and only its result is held back by 1 ms, so other
  // refusals can come in while a token is still being read.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 1));
  return {
    entries: storage.entries,
    getItem: async (key: string) => later(await storage.getItem(key)),
    setItem: async (key: string, value: string) => later(await storage.setItem(key, value)),
    removeItem: async (key: string) => later(await storage.removeItem(key)),
    clear: async () => later(await storage.clear()),
  };
}

/** The web store's clear first waits for its key: the entries stay readable a while longer. */
function slowClearingStorage() {
  const storage = slowStorage();
  return {
    ...storage,
    // For 10 ms the old token can still be read, so comparing it with the store would not stop a
    // second refusal; only the set of tokens being handled in SessionExpiry does.
    clear: async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await storage.clear();
    },
  };
}

/** Lets every timer and request of the test run out. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 30));

/** A signed-in member whose requests go through a real ApiServices that reports refusals. */
async function signedIn(token = 'T', store: () => ReturnType<typeof memoryStorage> = slowStorage) {
  const storage = store();
  const session = new SessionHelper(storage);
  // These three entries are the whole session: tests that expect it untouched count 3, those that
  // expect it ended count 0.
  await session.saveString('token', token);
  await session.saveString('url', 'https://demo.koperasi.test/api');
  await session.saveString('user', '{"username":"u","password":"p"}');
  const client = new RecordingHttpClient();
  const api = new ApiServices(client, session, testConfig, new SessionExpiry(session));
  return { storage, session, client, api };
}

/**
 * A screen's request as the controllers make it: it toasts what it was told after reading the
 * answer, which may take it a few steps.
 */
async function screenAsks(api: ApiServices, path: string): Promise<void> {
  const response = await api.getData(path);
  // Twenty microtask turns stand for a controller's own awaits. All of them run before the next
  // timer, so SessionExpiry, which first waits for a zero timeout, still speaks after this toast.
  for (let step = 0; step < 20; step += 1) await Promise.resolve();
  ToastCustom.toastError(`${path} ${response.statusCode}`);
}

let toasts: string[];
let replaceAll: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastCustom, 'toastError').mockImplementation((message) => void toasts.push(message));
  replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a session the server no longer accepts', () => {
  // The store that answers at once is the stricter case for the order: its reads add no delay, so
  // the wait inside SessionExpiry alone keeps the closing message behind the screen's toast.
  it.each([
    ['one refused request, a store that answers at once', ['profile'], memoryStorage],
    ['three refused together, a store that answers later', ['profile', 'summary', 'loans'], slowStorage],
  ])(
    '%s: the screens toast first, then the session is cleared and login opens, once',
    async (_, paths, store) => {
      const { storage, client, api } = await signedIn('T', store);
      client.answer(...paths.map(() => refused));
      await Promise.all(paths.map((path) => screenAsks(api, path)));
      await settle();
      // For three paths this reads profile 401, summary 401, loans 401, then the closing message a
      // single time.
      expect(toasts).toEqual([...paths.map((path) => `${path} 401`), ended]);
      expect(replaceAll.mock.calls).toEqual([['/login']]);
      expect(storage.entries.size).toBe(0);
    },
  );

  it('three refusals 1 ms apart, while the store takes its time to clear: the session ends once', async () => {
    const { storage, client, api } = await signedIn('T', slowClearingStorage);
    const refusedAfter = (ms: number) => () =>
      new Promise<typeof refused>((resolve) => setTimeout(() => resolve(refused), ms));
    // The first refusal, at 1 ms, starts an ending that takes about 12 ms: 1 for reading the
    // token, 11 for clearing. Those at 2 and 3 ms fall inside it and are ignored, because their
    // token is already being handled.
    client.answer(refusedAfter(1), refusedAfter(2), refusedAfter(3));
    await Promise.all(['profile', 'summary', 'loans'].map((path) => screenAsks(api, path)));
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(replaceAll.mock.calls).toEqual([['/login']]);
    expect(toasts.filter((text) => text === ended)).toHaveLength(1);
    expect(storage.entries.size).toBe(0);
  });

  it.each([200, 403, 404, 500])('status %i keeps the session as it is', async (statusCode) => {
    const { storage, client, api } = await signedIn();
    client.answer({ statusCode, body: '{}' });
    await screenAsks(api, 'summary');
    await settle();
    expect(toasts).toEqual([`summary ${statusCode}`]);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(storage.entries.size).toBe(3);
  });

  it('a late refusal of the old token changes nothing, and the next session can end again', async () => {
    const { session, storage, client, api } = await signedIn('OLD');
    let answerLate: (response: typeof refused) => void = () => {};
    // The second request stays unanswered until the test calls `answerLate`, which lets the old
    // token's refusal arrive after the new sign-in.
    client.answer(refused, () => new Promise((resolve) => (answerLate = resolve)));
    const first = screenAsks(api, 'profile');
    const late = screenAsks(api, 'loans');
    await first;
    await settle();
    expect(replaceAll).toHaveBeenCalledTimes(1);

    // The member signs in again; then the first session's last answer arrives.
    await session.saveString('token', 'NEW');
    await session.saveString('url', 'https://demo.koperasi.test/api');
    // The first ending is over, so OLD is no longer marked as being handled and this refusal does
    // start a check. It stops at the comparison with the store, which holds NEW by now.
    answerLate(refused);
    await late;
    await settle();
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(storage.entries.get('token')).toBe('NEW');

    client.answer(refused);
    await screenAsks(api, 'summary');
    await settle();
    // The count includes the ending of OLD: one call from then, one for NEW.
    expect(replaceAll).toHaveBeenCalledTimes(2);
    expect(toasts.filter((text) => text === ended)).toHaveLength(2);
    expect(storage.entries.size).toBe(0);
  });

  it('the login answer 401 (a wrong password) is no session ending: it carries no stored token', async () => {
    const { storage, client, api } = await signedIn();
    client.answer(refused);
    await api.post({ username: 'u', password: 'salah' }, 'https://central.test/api/login');
    await settle();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(storage.entries.size).toBe(3);
  });
});
