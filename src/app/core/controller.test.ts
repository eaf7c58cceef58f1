import { Controller, find, lazyPut, openControllerCount, RouteScope, type ScopeEntry } from './controller';

class ShellController extends Controller {
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

class PageController extends Controller {
  constructor(readonly shell: ShellController) {
    super();
  }
}

function entry(key: string, register: () => void): ScopeEntry {
  return { key, name: key, bind: register };
}

const shellEntry = (key: string) => entry(key, () => lazyPut(ShellController, () => new ShellController()));

/** A navigator's scope whose state holds the routes `keys`. */
function navigatorWith(...entries: ScopeEntry[]) {
  const navigator = new RouteScope(null, 'root', 'root');
  navigator.syncChildren(entries);
  const scope = (key: string) => {
    const found = navigator.child(key);
    if (!found) throw new Error(`no scope for ${key}`);
    return found;
  };
  return { navigator, scope };
}

describe('route scopes', () => {
  it('registers when the key enters, and builds the controller and runs onInit once, on activation', () => {
    const built = jest.fn(() => new ShellController());
    const { scope } = navigatorWith(entry('a', () => lazyPut(ShellController, built)));
    expect(built).not.toHaveBeenCalled();
    scope('a').activate();
    scope('a').activate();
    const controller = scope('a').find(ShellController);
    expect(scope('a').find(ShellController)).toBe(controller);
    expect(built).toHaveBeenCalledTimes(1);
    expect(controller.inits).toBe(1);
  });

  it('never builds from a lookup outside activation: a screen only reads', () => {
    const { scope } = navigatorWith(shellEntry('a'));
    expect(() => scope('a').find(ShellController)).toThrow(/No controller registered for ShellController/);
  });

  it('disposes a key that left the state once, and keeps the others and a key that stays', () => {
    const { navigator, scope } = navigatorWith(shellEntry('a'), shellEntry('b'));
    scope('a').activate();
    scope('b').activate();
    const [a, b] = [scope('a').find(ShellController), scope('b').find(ShellController)];
    const open = openControllerCount();

    navigator.syncChildren([shellEntry('b'), shellEntry('c')]);
    navigator.syncChildren([shellEntry('b'), shellEntry('c')]);
    expect([a.closes, a.isClosed, b.closes, b.isClosed]).toEqual([1, true, 0, false]);
    expect(navigator.child('a')).toBeUndefined();
    expect(scope('b').find(ShellController)).toBe(b);
    expect(openControllerCount()).toBe(open - 1);
  });

  it('gives a fresh controller to a new key of the same route', () => {
    const { navigator, scope } = navigatorWith(shellEntry('first'));
    scope('first').activate();
    const first = scope('first').find(ShellController);
    navigator.syncChildren([shellEntry('second')]);
    scope('second').activate();
    const second = scope('second').find(ShellController);
    expect(second).not.toBe(first);
    expect([first.isClosed, second.inits]).toEqual([true, 1]);
  });

  it('lets a nested route find the controller around it, also from a factory, and goes with it', () => {
    const { navigator, scope } = navigatorWith(shellEntry('tabs'));
    const shell = scope('tabs');
    shell.activate();
    shell.syncChildren([
      entry('home', () => lazyPut(PageController, () => new PageController(find(ShellController)))),
    ]);
    const page = shell.child('home');
    page?.activate();
    const home = page?.find(PageController);
    expect(home?.shell).toBe(shell.find(ShellController));
    expect(page?.rootKey).toBe('tabs');

    navigator.syncChildren([]);
    expect([home?.isClosed, shell.find(ShellController).closes]).toEqual([true, 1]);
    expect(page?.disposed).toBe(true);
  });

  it('builds nothing in a route that left before its screen was committed', () => {
    const built = jest.fn(() => new ShellController());
    const { navigator, scope } = navigatorWith(entry('a', () => lazyPut(ShellController, built)));
    const left = scope('a');
    navigator.syncChildren([]);
    left.activate();
    expect(built).not.toHaveBeenCalled();
  });
});
