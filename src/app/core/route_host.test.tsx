import { act, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { clearTimers, observer } from 'mobx-react-lite';
import { Profiler, StrictMode, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { Controller, lazyPut, openControllerCount, RouteScope } from './controller';
import { createNavigationContainerRef, useTheme } from '@react-navigation/native';
import { useEffect } from 'react';

import { createNavigation, registerNestedNavigator } from './navigation';
import { RouteHost, RouteScopeProvider, useFind, useRouteScope } from './route_host';
import { createScopedStack } from './scoped_stack';
import * as preload from './preload';

/** A screen's controller that asks the server once, on init, and counts its lifetime's events. */
class CountingController extends Controller {
  answer: string | null = null;
  inits = 0;
  closes = 0;

  constructor(private readonly request: () => Promise<string>) {
    super();
    makeObservable(this, { answer: observable });
  }

  override onInit(): void {
    this.inits += 1;
    void this.request().then((answer) => {
      if (!this.isClosed) runInAction(() => (this.answer = answer));
    });
  }

  override onClose(): void {
    this.closes += 1;
  }
}

const CountingPage = observer(function CountingPage(): ReactNode {
  const controller = useFind(CountingController);
  return <Text>{controller.answer ?? 'Memuat...'}</Text>;
});

/** A route whose every build of its controller is kept, with the one request it sends. */
function countingRoute() {
  const built: CountingController[] = [];
  const request = jest.fn(async () => 'Saldo Rp. 350.000');
  const register = () =>
    lazyPut(CountingController, () => {
      const controller = new CountingController(request);
      built.push(controller);
      return controller;
    });
  return { built, request, register };
}

const lifetimes = (built: readonly CountingController[]) =>
  built.map((controller) => [controller.inits, controller.closes]);

/** The counting route as a root route: its scope arrives after the host was first drawn. */
function enterRoot(register: () => void) {
  renderRoute(CountingPage, register);
}

function BlankPage(): ReactNode {
  return null;
}

/**
 * The counting route as the page that replaces a nested stack (a tab switch): its scope exists
 * before its host is drawn, so StrictMode runs the host's effects twice on a live scope.
 */
function enterNested(register: () => void) {
  const Pages = createScopedStack(
    [
      { name: 'blank', page: BlankPage, binding: { dependencies: () => {} } },
      { name: 'counted', page: CountingPage, binding: { dependencies: register } },
    ],
    { nested: true },
  );
  const pages = createNavigationContainerRef();
  function Shell(): ReactNode {
    useEffect(() => registerNestedNavigator(901, pages), []);
    return (
      <Pages
        navigatorRef={pages}
        scope={useRouteScope()}
        theme={useTheme()}
        initialState={{ routes: [{ name: 'blank' }] }}
      />
    );
  }
  renderRoute(Shell, () => {});
  act(() =>
    createNavigation<{ blank: undefined; counted: undefined }, 'counted'>().replaceNested(901, 'counted'),
  );
}

describe('RouteHost', () => {
  // An observer drawn in a dropped attempt waits on a timer to let go of its reaction.
  afterEach(() => clearTimers());

  it.each([
    ['a root route', enterRoot],
    ['the page that replaces a nested stack', enterNested],
  ])(
    'under StrictMode builds one controller for %s, inits it once, sends one request and shows the answer',
    async (_case, enter) => {
      const { built, request, register } = countingRoute();
      const open = openControllerCount();
      enter(register);
      expect(await screen.findByText('Saldo Rp. 350.000')).toBeTruthy();
      expect(lifetimes(built)).toEqual([[1, 0]]);
      expect(request).toHaveBeenCalledTimes(1);
      expect(openControllerCount()).toBe(open + 1);
    },
  );

  it('builds nothing in a render that React throws away, and builds once the route is committed', async () => {
    const { built, request, register } = countingRoute();
    const navigator = new RouteScope(null, 'test', 'test');
    navigator.syncChildren([{ key: 'route', name: '/counted', bind: register }]);
    let released = false;
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve)).then(() => {
      released = true;
    });
    const hostDrawn = jest.fn();
    function WatchedHost(): ReactNode {
      hostDrawn();
      return <RouteHost routeKey="route" page={CountingPage} />;
    }
    // Drawn after the host, so the host has been drawn when the sibling suspends and React drops
    // the whole attempt for the fallback.
    function WaitsOnce(): null {
      if (!released) throw gate;
      return null;
    }
    render(
      <StrictMode>
        <RouteScopeProvider value={navigator}>
          {/* The queries start from the first thing drawn, which must outlast the fallback. */}
          <View>
            <Suspense fallback={<Text>Menunggu</Text>}>
              <WatchedHost />
              <WaitsOnce />
            </Suspense>
          </View>
        </RouteScopeProvider>
      </StrictMode>,
    );
    expect(screen.getByText('Menunggu')).toBeTruthy();
    expect(hostDrawn).toHaveBeenCalled();
    expect(built).toEqual([]);
    expect(request).not.toHaveBeenCalled();

    await act(async () => {
      release();
      await gate;
    });
    expect(await screen.findByText('Saldo Rp. 350.000')).toBeTruthy();
    expect(lifetimes(built)).toEqual([[1, 0]]);
    expect(request).toHaveBeenCalledTimes(1);
    act(() => navigator.dispose());
  });

  it('draws the page in the one commit after its key enters, when its host was committed first', () => {
    const { built, register } = countingRoute();
    const navigator = new RouteScope(null, 'test', 'test');
    // Not an observer: StrictMode draws an observer once more on its first draw.
    function PlainPage(): ReactNode {
      useFind(CountingController);
      return <Text>Halaman</Text>;
    }
    const commits = jest.fn();
    render(
      <StrictMode>
        <RouteScopeProvider value={navigator}>
          <View>
            <Profiler id="host" onRender={commits}>
              <RouteHost routeKey="route" page={PlainPage} />
            </Profiler>
          </View>
        </RouteScopeProvider>
      </StrictMode>,
    );
    expect(built).toEqual([]);
    commits.mockClear();

    // As a navigator does after committing a state with a new key, for a host already on screen.
    act(() => navigator.syncChildren([{ key: 'route', name: '/counted', bind: register }]));
    expect(screen.getByText('Halaman')).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(lifetimes(built)).toEqual([[1, 0]]);
    act(() => navigator.dispose());
  });

  it('says a page is drawn once it draws it, not while it waits for its scope', () => {
    const drawn = jest.spyOn(preload, 'notePageDrawn');
    const { register } = countingRoute();
    const navigator = new RouteScope(null, 'test', 'test');
    render(
      <StrictMode>
        <RouteScopeProvider value={navigator}>
          <RouteHost routeKey="route" page={CountingPage} />
        </RouteScopeProvider>
      </StrictMode>,
    );
    expect(drawn).not.toHaveBeenCalled();
    act(() => navigator.syncChildren([{ key: 'route', name: '/counted', bind: register }]));
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(drawn).toHaveBeenCalled();
    drawn.mockRestore();
    act(() => navigator.dispose());
  });

  it('leaves a scope unbuilt whose host left before its key entered', () => {
    const { built, register } = countingRoute();
    const navigator = new RouteScope(null, 'test', 'test');
    const { unmount } = render(
      <StrictMode>
        <RouteScopeProvider value={navigator}>
          <RouteHost routeKey="route" page={CountingPage} />
        </RouteScopeProvider>
      </StrictMode>,
    );
    unmount();
    act(() => navigator.syncChildren([{ key: 'route', name: '/counted', bind: register }]));
    expect(built).toEqual([]);
    expect(navigator.child('route')?.active).toBe(false);
    act(() => navigator.dispose());
  });

  it('closes the controller once when its route leaves, and a new entry of the route builds a fresh one', async () => {
    const { built, request, register } = countingRoute();
    const navigation = createNavigation<{ '/below': undefined; '/test': undefined }, never>();
    renderRoute(CountingPage, register, { below: '/below' });
    await screen.findByText('Saldo Rp. 350.000');
    const open = openControllerCount();

    act(() => navigation.back());
    expect(lifetimes(built)).toEqual([[1, 1]]);
    expect(built[0].isClosed).toBe(true);
    expect(openControllerCount()).toBe(open - 1);

    act(() => navigation.push('/test'));
    expect(await screen.findByText('Saldo Rp. 350.000')).toBeTruthy();
    expect(lifetimes(built)).toEqual([
      [1, 1],
      [1, 0],
    ]);
    expect(built[1]).not.toBe(built[0]);
    expect(request).toHaveBeenCalledTimes(2);
    expect(openControllerCount()).toBe(open);
  });
});
