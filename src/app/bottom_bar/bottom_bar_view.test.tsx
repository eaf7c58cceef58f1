import { takeRenderCounts } from '../../test/count_renders';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { IconName } from '@/config/app_icons';
import type { TabRoute } from '@/config/app_routes';
import { Controller, lazyPut } from '@/core/controller';
import { Nav, rootNavigator, type ParamList, type RouteEntry } from '@/core/navigation';
import { useFind } from '@/core/route_host';
import {
  commitRecorder,
  opacityAround,
  takeNativeAnimations,
  timingFrames,
} from '../../test/native_animations';
import { present } from '../../test/present';
import { renderRoute } from '../../test/render_route';
import type { BottomBarTab } from './bottom_bar_item';
import {
  BottomBarState,
  BottomBarView,
  type BottomBarViewProps,
  type TabPagesShell,
} from './bottom_bar_view';

type TabPage = RouteEntry<ParamList>;

const active = '#161843ff';
const inactive = '#c7c7cccf';
const tabRoutes: readonly TabRoute[] = ['/home', '/simpanan', '/pinjaman', '/bill', '/profile'];
const labels = ['Home', 'Simpanan', 'Pinjaman', 'Tagihan', 'Profile'];
const iconNames: readonly IconName[] = ['home', 'wallet', 'pinjaman', 'bill', 'profile'];
/** Which icons were drawn, by name. */
const mockIconDrawn = jest.fn<void, [string]>();
jest.mock('@/widget/icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Icon: function CountingIcon(props: { name: string }) {
      mockIconDrawn(props.name);
      return <View />;
    },
  };
});
const CountingIcon = (jest.requireMock('@/widget/icon') as { Icon: ComponentType }).Icon;
// Each tab its own two pictures, as the app's tabs have.
const tabs: readonly BottomBarTab[] = tabRoutes.map((route, i) => ({
  route,
  item: {
    label: labels[i],
    activeIcon: `${iconNames[i]}_active` as IconName,
    inactiveIcon: iconNames[i],
    activeColor: active,
    inactiveColor: inactive,
  },
}));

/** A tab shell opening on `route`, which records every change of the page its navigator shows. */
class RecordingShell implements TabPagesShell {
  shownPage: string | undefined;
  readonly shown: (string | undefined)[] = [];

  constructor(readonly tabRoute: string) {
    this.shownPage = tabRoute;
    makeObservable(this, { shownPage: observable, pageShown: action });
  }

  pageShown(name: string | undefined): void {
    if (name !== this.shownPage || this.shown.length === 0) this.shown.push(name);
    this.shownPage = name;
  }
}

const shellOf = (route: string) => new RecordingShell(route);

/** Tab pages whose controllers record each build; a page draws only once its controller exists. */
function countingPages(names: readonly string[]) {
  const built: Record<string, Controller[]> = {};
  const pages: TabPage[] = names.map((name) => {
    built[name] = [];
    class PageController extends Controller {}
    return {
      name,
      binding: {
        dependencies: () =>
          lazyPut(PageController, () => {
            const controller = new PageController();
            built[name].push(controller);
            return controller;
          }),
      },
      page: function CountingPage(): ReactNode {
        useFind(PageController);
        return <Text>{`page ${name}`}</Text>;
      },
    };
  });
  const builds = () => Object.fromEntries(Object.entries(built).map(([name, list]) => [name, list.length]));
  return { pages, built, builds };
}

function props(pages: readonly TabPage[], shell: TabPagesShell = shellOf('/home')): BottomBarViewProps {
  return { tabs, pages, shell, navigatorKey: 77 };
}

/** The route of a name that the test knows resolves. */
const routeFor = (state: BottomBarState, name: string) =>
  present(state.onGenerateRoute({ name }), `a route for ${name}`);

describe('onGenerateRoute', () => {
  const { pages } = countingPages([...tabRoutes, '/detail-pinjaman']);
  const state = new BottomBarState(props(pages));

  it.each<[string, string]>([['/', '/home'], ...tabRoutes.map((name): [string, string] => [name, name])])(
    '%s gives the page of %s with its binding and the asked settings',
    (asked, name) => {
      const entry = pages.find((page) => page.name === name);
      expect(entry).toBeDefined();
      expect(state.onGenerateRoute({ name: asked, arguments: { a: 1 } })).toEqual({
        settings: { name: asked, arguments: { a: 1 } },
        page: entry?.page,
        binding: entry?.binding,
      });
    },
  );

  it.each([
    ['/bill', '/bill not found'],
    ['/', '/home not found'],
    ['/home', '/home not found'],
  ])('a tab route without an entry (%s) gives the empty page "%s"', async (asked, text) => {
    const missing = new BottomBarState(props(pages.filter((p) => p.name !== '/bill' && p.name !== '/home')));
    const route = routeFor(missing, asked);
    expect(route.settings).toEqual({ name: asked });
    expect(route.binding).toBeUndefined();
    // The same component on every call, so that a redraw keeps the page instead of building it anew.
    expect(routeFor(missing, asked).page).toBe(route.page);
    renderRoute(route.page, () => {});
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('gives "/" and "/home" the one stand-in of a missing Home', () => {
    const missing = new BottomBarState(props(pages.filter((p) => p.name !== '/home')));
    expect(routeFor(missing, '/').page).toBe(routeFor(missing, '/home').page);
  });

  it.each(['/detail-pinjaman', '/tabs', '/login', 'home', '/home/x', ''])('%p gives no route', (asked) => {
    expect(state.onGenerateRoute({ name: asked })).toBeNull();
  });
});

function renderBar(
  pages: readonly TabPage[],
  shell: TabPagesShell,
  Around: ComponentType<{ children: ReactNode }> = Fragment,
) {
  function Shell(): ReactNode {
    return (
      <Around>
        <BottomBarView {...props(pages, shell)} />
      </Around>
    );
  }
  renderRoute(Shell, () => {});
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

/** The native blend of an icon towards `toValue`: 750 ms of ease-out quint. */
const blend = (toValue: number) => ({
  type: 'frames',
  frames: timingFrames((t) => 1 - (1 - t) ** 5, 750),
  toValue,
  iterations: 1,
});

describe('BottomBarView', () => {
  // The selection animation runs on timers; fake ones keep its frames inside the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, { name: string }[]]>([
    ['/pinjaman', [{ name: '/' }, { name: '/pinjaman' }]],
    ['/home', [{ name: '/' }, { name: '/home' }]],
    ['/', [{ name: '/' }]],
  ])('opens its pages navigator on %s above "/"', (route, routes) => {
    const { pages } = countingPages(tabRoutes);
    expect(new BottomBarState(props(pages, shellOf(route))).initialState).toEqual({
      index: routes.length - 1,
      routes,
    });
  });

  it('builds only the page on top, and a page afresh only when another tab is tapped', () => {
    const { pages, built, builds } = countingPages(tabRoutes);
    const shell = shellOf('/pinjaman');
    renderBar(pages, shell);
    expect(screen.getByText('page /pinjaman')).toBeTruthy();
    // Home's page lies below, under "/": never drawn, so never built.
    expect(builds()).toMatchObject({ '/home': 0, '/pinjaman': 1 });
    expect(selectedTab()).toBe('Pinjaman');
    expect(shell.shown).toEqual(['/pinjaman']);

    fireEvent.press(screen.getByRole('tab', { name: 'Pinjaman' }));
    expect(shell.shown).toEqual(['/pinjaman']);
    expect(builds()['/pinjaman']).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Tagihan' }));
    expect(shell.shown).toEqual(['/pinjaman', '/bill']);
    expect(screen.getByText('page /bill')).toBeTruthy();
    expect(screen.queryByText('page /pinjaman')).toBeNull();
    expect(selectedTab()).toBe('Tagihan');
    expect(built['/pinjaman'][0].isClosed).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Pinjaman' }));
    expect(shell.shown).toEqual(['/pinjaman', '/bill', '/pinjaman']);
    expect(builds()).toMatchObject({ '/pinjaman': 2, '/bill': 1, '/home': 0 });
    expect(built['/bill'][0].isClosed).toBe(true);
  });

  it('follows its navigator when something else replaces its stack', () => {
    const { pages } = countingPages(tabRoutes);
    renderBar(pages, shellOf('/home'));
    expect(selectedTab()).toBe('Home');
    act(() => Nav.replaceNested(77, '/profile'));
    expect(selectedTab()).toBe('Profile');
    expect(screen.getByText('page /profile')).toBeTruthy();
    // A tree of its own: the root navigator's route on top (whose back interceptor answers) stays the shell.
    expect(rootNavigator.getCurrentRoute()?.name).toBe('/test');
    expect(() => Nav.replaceNested(78, '/bill')).toThrow('No nested navigator under id 78');
  });

  it('switches the caption colour at once and blends the icon from grey over 750 ms, natively', () => {
    const { pages } = countingPages(tabRoutes);
    const { commits, Recorded } = commitRecorder();
    takeNativeAnimations();
    renderBar(pages, shellOf('/home'), Recorded);
    /**
     * The caption's colour, and per picture (the inactive one, then the active one) its name, the
     * opacity of the layer that shows it, and the colours of its two copies with the upper one's
     * opacity.
     */
    const drawn = (label: string) => {
      const tab = screen.getByRole('tab', { name: label });
      const icons = tab.findAllByType(CountingIcon);
      expect(icons).toHaveLength(4);
      const caption = [screen.getByText(label).props.style].flat(3).find((s) => s?.color)?.color;
      const pictures = [icons.slice(0, 2), icons.slice(2)].map(([lower, upper]) => ({
        name: lower.props.name,
        shown: opacityAround(lower),
        lower: lower.props.color,
        upper: upper.props.color,
        share: opacityAround(upper),
      }));
      return { caption, pictures };
    };
    const pictures = (tab: number, shown: number) => [
      { name: iconNames[tab], shown: 1 - shown, lower: inactive, upper: active, share: 0 },
      { name: `${iconNames[tab]}_active`, shown, lower: inactive, upper: active, share: 0 },
    ];
    // On the first build the selected icon shows its active picture, but it too starts grey.
    expect(drawn('Home')).toEqual({ caption: active, pictures: pictures(0, 1) });
    expect(drawn('Profile')).toEqual({ caption: inactive, pictures: pictures(4, 0) });
    const toSelected = blend(1);
    const toInactive = blend(0);
    // The swap of the pictures, at once.
    const swap = (toValue: number) => ({ type: 'frames', frames: [1], toValue, iterations: 1 });
    // StrictMode starts the items' animations twice, in bar order.
    const firstBuild = [swap(1), toSelected, ...[1, 2, 3, 4].flatMap(() => [swap(0), toInactive])];
    expect(takeNativeAnimations()).toEqual([...firstBuild, ...firstBuild]);

    act(() => jest.advanceTimersByTime(800));
    const settled = commits();
    mockIconDrawn.mockClear();
    takeRenderCounts();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // No picture is drawn again: the swap and the blend run on the native side.
    expect(mockIconDrawn).not.toHaveBeenCalled();
    // The two items, 7 components each (the item, its tap area, the pressable with its view and
    // debug view, the caption and its text: the icon's element stays the same),
    // and the 14 that follow the pages' navigator's new state (the container, the stack and its view
    // with their providers, and the new page's host drawing its page once its scope has started);
    // the bar and the other three items are left alone.
    expect(takeRenderCounts().renders).toBe(2 * 7 + 14);
    expect(drawn('Profile').caption).toBe(active);
    expect(drawn('Home').caption).toBe(inactive);
    // And only they swap their pictures and blend: the new one towards its colour, the old one back
    // to grey.
    const started = takeNativeAnimations().sort(
      (a, b) => a.frames.length - b.frames.length || a.toValue - b.toValue,
    );
    expect(started).toEqual([swap(0), swap(1), toInactive, toSelected]);
    const switched = commits();
    expect(switched).toBeGreaterThan(settled);
    // The frames of the blend run on the native side: nothing of the bar is drawn again meanwhile.
    for (let ms = 0; ms < 800; ms += 16) act(() => jest.advanceTimersByTime(16));
    expect(commits()).toBe(switched);
  });
});
