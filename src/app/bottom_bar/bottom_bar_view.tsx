import { createNavigationContainerRef, useTheme } from '@react-navigation/native';
import { computed, type IComputedValue } from 'mobx';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Binding } from '@/core/binding';
import { debugLog } from '@/core/debug_log';
import { Nav, registerNestedNavigator, type ParamList, type RouteEntry } from '@/core/navigation';
import { useRouteScope } from '@/core/route_host';
import { createScopedStack, type ScopedStackProps } from '@/core/scoped_stack';
import { BottomBar } from './bottom_bar';
import { tabIndexOf, type BottomBarItem, type BottomBarTab } from './bottom_bar_item';
import { EmptyPage } from './empty_page';

/** The name of a page asked of the tab pages' navigator, and the arguments it was asked with. */
interface RouteSettings {
  readonly name: string;
  readonly arguments?: object;
}

/** What the tab pages' navigator shows for a name: a page with its binding, under the asked settings. */
interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ComponentType;
  readonly binding?: Binding<undefined>;
}

/** The tab shell as its pages' navigator sees it: the page it opens on, and the page it shows. */
export interface TabPagesShell {
  readonly tabRoute: string;
  /** The page on top of the navigator, as its last committed state had it. */
  readonly shownPage: string | undefined;
  pageShown(name: string | undefined): void;
}

export interface BottomBarViewProps {
  /** The tabs in bar order: item i opens the route of tab i. */
  tabs: readonly BottomBarTab[];
  /** The route table in which the tab pages are looked up. */
  pages: readonly RouteEntry<ParamList>[];
  shell: TabPagesShell;
  /** The id under which the tab pages' navigator is registered. */
  navigatorKey: number;
}

const noRegistrations: Binding<undefined> = { dependencies: () => {} };

/** The platform's rule for a navigator's first route below the root: "/" first, then the name on top. */
function initialNames(initialRoute: string): string[] {
  if (initialRoute === '/' || !initialRoute.startsWith('/')) return [initialRoute];
  return ['/', initialRoute];
}

/** What a BottomBarView keeps between its redraws: its pages' navigator, and taps. */
export class BottomBarState {
  // One stand-in page per missing name, made once, so that redraws do not build it again.
  private readonly missing = new Map<string, ComponentType>();

  readonly items: readonly BottomBarItem[];

  // Per item whether it is the selected one: an item is told only when its own answer changes.
  private readonly selection: readonly IComputedValue<boolean>[];

  /** The tab pages' navigator: "/" and every tab's route, each under its own route key and scope. */
  readonly Pages: ComponentType<ScopedStackProps>;
  readonly navigator = createNavigationContainerRef<ParamList>();
  readonly initialState: ScopedStackProps['initialState'];

  constructor(private readonly props: BottomBarViewProps) {
    this.items = props.tabs.map((tab) => tab.item);
    this.selection = this.items.map((_, index) => computed(() => this.selectedIndex === index));
    const names = ['/', ...props.tabs.map((tab) => tab.route)];
    this.Pages = createScopedStack<Record<string, undefined>>(
      names.map((name) => {
        // "/" stands for the first tab's page.
        const shown = name === '/' ? props.tabs[0].route : name;
        const { page, binding = noRegistrations } = this.pageRoute(shown, { name });
        return { name, page, binding };
      }),
      { nested: true },
    );
    // A name that is no page of the navigator is left out.
    const routes = initialNames(props.shell.tabRoute)
      .filter((name) => names.includes(name))
      .map((name) => ({ name }));
    this.initialState = { index: routes.length - 1, routes };
  }

  /** The selected item: the tab whose page is on top of the tab pages' navigator. */
  get selectedIndex(): number {
    return tabIndexOf(this.props.tabs, this.props.shell.shownPage);
  }

  /** Whether item `index` is the selected one. */
  readonly isSelected = (index: number): boolean => this.selection[index].get();

  /** A tap on item `index`: another tab gets a freshly built page; the selected one is left alone. */
  readonly changePage = (index: number): void => {
    if (index === this.selectedIndex) return;
    try {
      Nav.replaceNested(this.props.navigatorKey, this.props.tabs[index].route);
    } catch (error) {
      debugLog('Tab switch failed', error);
    }
  };

  /** The navigator committed a change: the shell learns which page is on top. */
  readonly pagesChanged = (): void => {
    this.props.shell.pageShown(this.navigator.getCurrentRoute()?.name);
  };

  /** The page for a name asked of the tab navigator: a tab page, Home for "/", nothing otherwise. */
  readonly onGenerateRoute = (settings: RouteSettings): PageRoute | null => {
    const tabs = this.props.tabs;
    const name = settings.name === '/' ? tabs[0].route : settings.name;
    return tabs.some((tab) => tab.route === name) ? this.pageRoute(name, settings) : null;
  };

  /** The page of a tab's route: its entry in the route table, or a stand-in. */
  private pageRoute(name: string, settings: RouteSettings): PageRoute {
    const entry = this.props.pages.find((page) => page.name === name);
    return entry ? this.routeFromPage(entry, settings) : this.emptyPageRoute(name, settings);
  }

  routeFromPage(entry: RouteEntry<ParamList>, settings: RouteSettings): PageRoute {
    return { settings, page: entry.page, binding: entry.binding };
  }

  emptyPageRoute(name: string, settings: RouteSettings): PageRoute {
    let page = this.missing.get(name);
    if (!page) {
      const text = `${name} not found`;
      page = function NotFoundPage(): ReactNode {
        return <EmptyPage text={text} />;
      };
      this.missing.set(name, page);
    }
    return { settings, page };
  }
}

/**
 * The tab shell's body: the tab pages' own navigator above the bar. A change of selection redraws
 * only the two items it moves between and the page.
 */
export function BottomBarView(props: BottomBarViewProps): ReactNode {
  // Plain wiring, no controller: the shell never changes these properties.
  const [state] = useState(() => new BottomBarState(props));
  const scope = useRouteScope();
  const theme = useTheme();
  const { navigatorKey } = props;
  useEffect(() => registerNestedNavigator(navigatorKey, state.navigator), [navigatorKey, state]);
  return (
    <View style={styles.body}>
      <View style={styles.pages}>
        <state.Pages
          navigatorRef={state.navigator}
          scope={scope}
          theme={theme}
          initialState={state.initialState}
          onStateChange={state.pagesChanged}
        />
      </View>
      <BottomBar items={state.items} isSelected={state.isSelected} onTap={state.changePage} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  pages: { flex: 1 },
});
