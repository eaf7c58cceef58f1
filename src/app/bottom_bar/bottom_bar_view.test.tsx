import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteEntry } from '../core/navigation';
import type { RouteName } from '../routes/app_routes';
import SvgMock from '../../test/svg_mock';
import { BottomBarItem } from './bottom_bar_item';
import { BottomBarState, BottomBarView, tabRoutes, type BottomBarViewProps } from './bottom_bar_view';

const active = '#161843ff';
const inactive = '#c7c7cccf';
const labels = ['Home', 'Simpanan', 'Pinjaman', 'Tagihan', 'Profile'];
const items = labels.map(
  (label) =>
    new BottomBarItem({
      label,
      activeIcon: SvgMock,
      inactiveIcon: SvgMock,
      activeColor: active,
      inactiveColor: inactive,
    }),
);

/** Route entries whose pages count how often they were built. */
function countingPages(names: readonly RouteName[]) {
  const mounts: Record<string, number> = {};
  const pages: RouteEntry[] = names.map((name) => {
    mounts[name] = 0;
    return {
      name,
      binding: { dependencies() {} },
      page: function CountingPage(): ReactNode {
        useEffect(() => {
          mounts[name] += 1;
        }, []);
        return <Text>{`page ${name}`}</Text>;
      },
    };
  });
  return { pages, mounts };
}

function props(pages: RouteEntry[], extra: Partial<BottomBarViewProps> = {}): BottomBarViewProps {
  return {
    items,
    pages,
    currentIndex: 0,
    initialRoute: '/home',
    navigatorKey: 77,
    onTap: () => {},
    ...extra,
  };
}

describe('onGenerateRoute', () => {
  const { pages } = countingPages([...tabRoutes, '/detail-pinjaman']);
  const state = new BottomBarState(props(pages));

  it.each<[string, string]>([['/', '/home'], ...tabRoutes.map((name): [string, string] => [name, name])])(
    '%s gives the page of %s with its binding and the asked settings',
    (asked, page) => {
      const route = state.onGenerateRoute({ name: asked, arguments: { a: 1 } });
      const entry = pages.find((p) => p.name === page)!;
      expect(route).toEqual({
        settings: { name: asked, arguments: { a: 1 } },
        page: entry.page,
        binding: entry.binding,
      });
    },
  );

  it.each([
    ['/bill', '/bill not found'],
    ['/', '/home not found'],
    ['/home', '/home not found'],
  ])('a tab route without an entry (%s) gives the empty page "%s"', (asked, text) => {
    const missing = new BottomBarState(props(pages.filter((p) => p.name !== '/bill' && p.name !== '/home')));
    const route = missing.onGenerateRoute({ name: asked })!;
    expect(route.settings).toEqual({ name: asked });
    const Page = route.page;
    render(<Page />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['/detail-pinjaman', '/tabs', '/login', 'home', '/home/x', ''])('%p gives no route', (asked) => {
    expect(state.onGenerateRoute({ name: asked })).toBeNull();
  });
});

function renderBar(extra: Partial<BottomBarViewProps>, pages: RouteEntry[]) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BottomBarView {...props(pages, extra)} />
    </SafeAreaProvider>,
  );
}

describe('BottomBarView', () => {
  // The selection animation runs on timers; fake ones keep its frames inside the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds only the first page on top, and a page afresh only when another tab is tapped', () => {
    const { pages, mounts } = countingPages(tabRoutes);
    const taps: number[] = [];
    renderBar({ currentIndex: 2, initialRoute: '/pinjaman', onTap: (i) => taps.push(i) }, pages);
    expect(screen.getByText('page /pinjaman')).toBeTruthy();
    expect(mounts).toMatchObject({ '/home': 0, '/pinjaman': 1 });

    fireEvent.press(screen.getByRole('tab', { name: 'Pinjaman' }));
    expect(mounts['/pinjaman']).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Tagihan' }));
    expect(screen.getByText('page /bill')).toBeTruthy();
    expect(screen.queryByText('page /pinjaman')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Pinjaman' }));
    expect(mounts).toMatchObject({ '/pinjaman': 2, '/bill': 1, '/home': 0 });
    expect(taps).toEqual([2, 3, 2]);
  });

  it('switches the caption colour at once and blends the icon over 750 ms', () => {
    const { pages } = countingPages(tabRoutes);
    renderBar({}, pages);
    const colours = (label: string) => {
      const tab = screen.getByRole('tab', { name: label });
      const caption = screen.getByText(label);
      const icon = tab.findByType(SvgMock);
      return [icon.props.color, [caption.props.style].flat(3).find((s) => s?.color)?.color];
    };
    act(() => jest.advanceTimersByTime(800));
    expect(colours('Home')).toEqual([active, active]);

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(colours('Profile')).toEqual([inactive, active]);
    expect(colours('Home')).toEqual([active, inactive]);

    act(() => jest.advanceTimersByTime(150));
    const [halfway] = colours('Profile');
    expect([inactive, active]).not.toContain(halfway);

    act(() => jest.advanceTimersByTime(650));
    expect(colours('Profile')).toEqual([active, active]);
    expect(colours('Home')).toEqual([inactive, inactive]);
  });
});
