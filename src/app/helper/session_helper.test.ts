import { SessionHelper } from './session_helper';
import { memoryStorage } from '../../test/fakes';

describe('SessionHelper', () => {
  it('reads "" and null on a fresh installation', async () => {
    const session = new SessionHelper(memoryStorage());
    expect(await session.getString('token')).toBe('');
    expect(await session.getString('url')).toBe('');
    expect(await session.getObject()).toBeNull();
  });

  it('sees its own writes at once and keeps the credentials exactly as typed', async () => {
    const session = new SessionHelper(memoryStorage());
    await session.saveString('token', 't0k3n');
    await session.setObject({ username: ' 1985 ', password: 'a&b=c' });
    expect(await session.getString('token')).toBe('t0k3n');
    expect(await session.getObject()).toEqual({ username: ' 1985 ', password: 'a&b=c' });
  });

  it('refuses a value that is not text and keeps the earlier one', async () => {
    const session = new SessionHelper(memoryStorage());
    await session.saveString('token', 'old');
    await expect(session.saveString('token', 42)).rejects.toThrow(TypeError);
    expect(await session.getString('token')).toBe('old');
  });

  it('lets a "user" entry that is not JSON fail the read', async () => {
    const storage = memoryStorage();
    storage.entries.set('user', '{not json');
    await expect(new SessionHelper(storage).getObject()).rejects.toThrow();
  });

  it('clears every entry, and reports false when the store cannot be opened', async () => {
    const storage = memoryStorage();
    const session = new SessionHelper(storage);
    await session.saveString('token', 't');
    storage.entries.set('other', 'x');
    expect(await session.clearSession()).toBe(true);
    expect(storage.entries.size).toBe(0);

    const broken = { ...memoryStorage(), clear: () => Promise.reject(new Error('locked')) };
    expect(await new SessionHelper(broken).clearSession()).toBe(false);
  });
});

describe('SessionHelper memory copy', () => {
  /** A store whose reads are counted; `entries` changes it behind the session's back. */
  function counted(stored: Record<string, string> = {}) {
    const storage = memoryStorage(stored);
    const reads = jest.spyOn(storage, 'getItem');
    return { storage, reads, session: new SessionHelper(storage) };
  }

  it('reads each entry from the store once and its own writes never', async () => {
    const { reads, session } = counted({ url: 'https://demo.koperasi.test/api' });
    await session.saveString('token', 't');
    for (let i = 0; i < 3; i++) {
      expect(await session.getString('token')).toBe('t');
      expect(await session.getString('url')).toBe('https://demo.koperasi.test/api');
    }
    expect(reads.mock.calls).toEqual([['url']]);
  });

  it.each<[string, (session: SessionHelper) => Promise<unknown>]>([
    ['a logout or a lock wipe (both clear the store)', (session) => session.clearSession()],
    ['the removal of the entry', (session) => session.remove('token')],
    ['a start that finds the session damaged', (session) => session.hasSession()],
  ])('holds no token after %s', async (_case, change) => {
    const { session } = counted();
    await session.saveString('token', 't');
    expect(await session.getString('token')).toBe('t');
    await change(session);
    expect(await session.getString('token')).toBe('');
  });

  it('asks the store again after a clear that failed or a read that failed', async () => {
    const { storage, reads, session } = counted({ token: 't' });
    await session.getString('token');
    jest.spyOn(storage, 'clear').mockRejectedValueOnce(new Error('locked'));
    storage.entries.set('token', 'changed');
    expect(await session.clearSession()).toBe(false);
    expect(await session.getString('token')).toBe('changed');

    reads.mockRejectedValueOnce(new Error('cannot decrypt'));
    await expect(session.getString('url')).rejects.toThrow('cannot decrypt');
    storage.entries.set('token', 'again');
    expect(await session.getString('token')).toBe('again');
  });

  it('keeps nothing of a read that a logout overtook', async () => {
    const { storage, reads, session } = counted({ token: 't' });
    let answer: (value: string | null) => void = () => {};
    reads.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const late = session.getString('token');
    await session.clearSession();
    answer('t');
    await late;
    expect(storage.entries.size).toBe(0);
    expect(await session.getString('token')).toBe('');
  });
});
