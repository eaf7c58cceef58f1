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

describe('firstPagePainted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fresh copy of the module per case: the first page is drawn once per app.
  const freshModule = (): typeof import('./preload') => {
    let loaded: typeof import('./preload') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./preload')>('./preload');
    });
    if (!loaded) throw new Error('preload did not load');
    return loaded;
  };

  it.each([
    ['before any page is drawn', 0, 1000, false],
    ['in the task of the page commit', 1, 0, false],
    ['after the frame that paints the page', 1, 16, true],
    ['once, however many hosts say so', 3, 16, true],
  ])('%s: the page drawn %i times, %i ms on, settled %s', async (_, drawn, elapsed, settled) => {
    const { firstPagePainted, notePageDrawn } = freshModule();
    let done = false;
    void firstPagePainted.then(() => (done = true));
    for (let i = 0; i < drawn; i++) notePageDrawn();
    await jest.advanceTimersByTimeAsync(elapsed);
    expect(done).toBe(settled);
  });
});
