import { aliveControllerCount, Controller, find, lazyPut, RouteScope } from './controller';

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

const app = new RouteScope(null, 'app', undefined);

function enter(name: string, parent: RouteScope, register: () => void, args?: Record<string, unknown>) {
  const scope = new RouteScope(parent, name, args);
  scope.runBinding({ dependencies: register });
  return scope;
}

describe('route scopes', () => {
  it('builds a controller on the first lookup only and runs onInit once', () => {
    const scope = enter('/tabs', app, () => lazyPut(ShellController, () => new ShellController()));
    const first = scope.find(ShellController);
    expect(scope.find(ShellController)).toBe(first);
    expect(first.inits).toBe(1);
    scope.dispose();
  });

  it('gives a fresh controller after the route is left and entered again', () => {
    const before = aliveControllerCount();
    const register = () => lazyPut(ShellController, () => new ShellController());
    const firstVisit = enter('/detail', app, register, { id: 1 });
    const first = firstVisit.find(ShellController);
    expect(aliveControllerCount()).toBe(before + 1);
    firstVisit.dispose();
    expect(first.closes).toBe(1);
    expect(first.isClosed).toBe(true);
    expect(aliveControllerCount()).toBe(before);

    const secondVisit = enter('/detail', app, register, { id: 2 });
    const second = secondVisit.find(ShellController);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
    expect(second.routeArguments).toEqual({ id: 2 });
    secondVisit.dispose();
  });

  it('lets a nested route find the controller of the route around it, also from a factory', () => {
    const shell = enter('/tabs', app, () => lazyPut(ShellController, () => new ShellController()));
    const page = enter('/home', shell, () =>
      lazyPut(PageController, () => new PageController(find(ShellController))),
    );
    const home = page.find(PageController);
    expect(home.shell).toBe(shell.find(ShellController));
    page.dispose();
    expect(shell.find(ShellController).closes).toBe(0);
    shell.dispose();
  });

  it('refuses a lookup that nothing registered', () => {
    expect(() => app.find(PageController)).toThrow(/No controller registered for PageController/);
  });
});
