import { preloadInTurn } from './preload';

describe('preloadInTurn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts after the next frame, in order, waiting for a load that returns a promise', async () => {
    const ran: string[] = [];
    let arrive = () => {};
    preloadInTurn([
      () => {
        ran.push('code');
        return new Promise<void>((resolve) => (arrive = resolve));
      },
      () => ran.push('first screen'),
      () => ran.push('second screen'),
    ]);
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['code']);
    arrive();
    await jest.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['code', 'first screen', 'second screen']);
  });

  it('stops at a load that fails', async () => {
    const after = jest.fn();
    preloadInTurn([() => Promise.reject(new Error('offline')), after]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(after).not.toHaveBeenCalled();
  });
});
