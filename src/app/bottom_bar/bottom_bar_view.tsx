import { computed, type IComputedValue } from 'mobx';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { debugLog } from '@/core/debug_log';
import { NestedNavigatorView, type PageRoute, type RouteSettings } from '@/core/nested_navigator_view';
import type { NestedStack } from '@/core/nested_stack';
import { BottomBar } from './bottom_bar';
import { tabIndexOf, type BottomBarItem, type BottomBarTab } from './bottom_bar_item';
import { EmptyPage } from './empty_page';

/** A page that a tab can show: its route name, screen and binding. */
export interface TabPage {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding: Binding<undefined>;
}

export interface BottomBarViewProps {
  /** The tabs in bar order: item i opens the route of tab i. */
  tabs: readonly BottomBarTab[];
  /** The entries in which the tab pages are looked up. */
  pages: readonly TabPage[];
  /** The tab pages' own navigator; its top route is the selected tab. */
  stack: NestedStack;
  /** The id under which the tab pages' navigator is registered. */
  navigatorKey: number;
}

/** What a BottomBarView keeps between its redraws: how a tab name becomes a page, and taps. */
export class BottomBarState {
  // One stand-in page per missing name, made once, so that redraws do not build it again.
  private readonly missing = new Map<string, ComponentType>();

  readonly items: readonly BottomBarItem[];

  // Per item whether it is the selected one: an item is told only when its own answer changes.
  private readonly selection: readonly IComputedValue<boolean>[];

  constructor(private readonly props: BottomBarViewProps) {
    this.items = props.tabs.map((tab) => tab.item);
    this.selection = this.items.map((_, index) => computed(() => this.selectedIndex === index));
  }

  /** The selected item: the tab whose page is on top of the tab pages' navigator. */
  get selectedIndex(): number {
    return tabIndexOf(this.props.tabs, this.props.stack.top?.name);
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

  /** The page for a name asked of the tab navigator: a tab page, Home for "/", nothing otherwise. */
  readonly onGenerateRoute = (settings: RouteSettings): PageRoute | null => {
    const tabs = this.props.tabs;
    const name = settings.name === '/' ? tabs[0].route : settings.name;
    if (!tabs.some((tab) => tab.route === name)) return null;
    const entry = this.props.pages.find((page) => page.name === name);
    return entry ? this.routeFromPage(entry, settings) : this.emptyPageRoute(name, settings);
  };

  routeFromPage(entry: TabPage, settings: RouteSettings): PageRoute {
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
  return (
    <View style={styles.body}>
      <View style={styles.pages}>
        <NestedNavigatorView
          id={props.navigatorKey}
          stack={props.stack}
          onGenerateRoute={state.onGenerateRoute}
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
