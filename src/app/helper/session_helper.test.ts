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
