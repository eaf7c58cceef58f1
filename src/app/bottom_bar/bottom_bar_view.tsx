import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../core/debug_log';
import { Nav, type RouteEntry } from '../core/navigation';
import { NestedNavigatorView, type PageRoute, type RouteSettings } from '../core/nested_navigator_view';
import type { RouteName } from '../routes/app_routes';
import { BottomBar } from './bottom_bar';
import type { BottomBarItem } from './bottom_bar_item';
import { EmptyPage } from './empty_page';

/**
 * Item i of the bar opens the tab route i. Written out rather than read from `Routes`, because the
 * route table imports this component (the type still checks every name).
 */
export const tabRoutes: readonly RouteName[] = ['/home', '/simpanan', '/pinjaman', '/bill', '/profile'];

export interface BottomBarViewProps {
  items: readonly BottomBarItem[];
  /** The route entries in which the tab pages are looked up. */
  pages: readonly RouteEntry[];
  currentIndex: number;
  initialRoute: string;
  /** The id under which the tab pages' navigator is registered. */
  navigatorKey: number;
  onTap: (index: number) => void;
}

/** What a BottomBarView keeps between its redraws: the bar's own selection. */
export class BottomBarState {
  /** Taken from `currentIndex` once; afterwards only taps on the bar move it. */
  selectedIndex: number;

  private readonly pages: readonly RouteEntry[];
  private readonly navigatorKey: number;
  private readonly onTap: (index: number) => void;

  /** Takes the properties the component was first built with; a tab shell never changes them. */
  constructor(props: BottomBarViewProps) {
    this.pages = props.pages;
    this.navigatorKey = props.navigatorKey;
    this.onTap = props.onTap;
    this.selectedIndex = props.currentIndex;
    makeObservable(this, { selectedIndex: observable });
  }

  /** A tap on item `index`: another tab gets a freshly built page; the selected one is left alone. */
  readonly changePage = (index: number): void => {
    if (index !== this.selectedIndex) {
      try {
        Nav.replaceNested(this.navigatorKey, tabRoutes[index]);
        runInAction(() => (this.selectedIndex = index));
      } catch (error) {
        debugLog('Tab switch failed', error);
      }
    }
    this.onTap(index);
  };

  /** The page for a name asked of the tab navigator: a tab page, Home for "/", nothing otherwise. */
  readonly onGenerateRoute = (settings: RouteSettings): PageRoute | null => {
    const name = settings.name === '/' ? tabRoutes[0] : settings.name;
    if (!(tabRoutes as readonly string[]).includes(name)) return null;
    const entry = this.pages.find((page) => page.name === name);
    return entry ? this.routeFromPage(entry, settings) : this.emptyPageRoute(name, settings);
  };

  routeFromPage(entry: RouteEntry, settings: RouteSettings): PageRoute {
    return { settings, page: entry.page, binding: entry.binding };
  }

  emptyPageRoute(name: string, settings: RouteSettings): PageRoute {
    const text = `${name} not found`;
    return {
      settings,
      page: function NotFoundPage(): ReactNode {
        return <EmptyPage text={text} />;
      },
    };
  }
}

const SelectedBottomBar = observer(function SelectedBottomBar({
  state,
  items,
}: {
  state: BottomBarState;
  items: readonly BottomBarItem[];
}): ReactNode {
  return <BottomBar currentIndex={state.selectedIndex} items={items} onTap={state.changePage} />;
});

/**
 * The tab shell's body: the tab pages' own navigator above the bar. A change of selection redraws
 * only the bar.
 */
export function BottomBarView(props: BottomBarViewProps): ReactNode {
  const [state] = useState(() => new BottomBarState(props));
  return (
    <View style={styles.body}>
      <View style={styles.pages}>
        <NestedNavigatorView
          id={props.navigatorKey}
          initialRoute={props.initialRoute}
          onGenerateRoute={state.onGenerateRoute}
        />
      </View>
      <SelectedBottomBar state={state} items={props.items} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  pages: { flex: 1 },
});
