import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { Binding } from './binding';
import type { RouteArguments } from './route_arguments';

type RootParams = Record<string, RouteArguments | undefined>;

/** The root navigator's handle; only this module steers it. */
export const navigatorKey = createNavigationContainerRef<RootParams>();

/** A route of the route table: its name, its screen and the binding that wires its controller. */
export interface RouteEntry<Name extends string = string> {
  readonly name: Name;
  readonly page: ComponentType;
  readonly binding: Binding;
}

// ---- dialogs -------------------------------------------------------------------------------------

export interface DialogEntry {
  readonly id: number;
  readonly content: () => ReactNode;
  /** Asked on a system back action; false keeps the dialog open. */
  readonly onWillPop: () => boolean;
}

class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStack>(this, { entries: observableShallow, open: action, closeTop: action });
  }

  open(content: () => ReactNode, onWillPop: () => boolean): void {
    this.entries.push({ id: this.nextId++, content, onWillPop });
  }

  closeTop(): boolean {
    return this.entries.pop() !== undefined;
  }
}

export const dialogs = new DialogStack();

// ---- nested navigators ---------------------------------------------------------------------------

/** A navigator placed inside a screen, reachable by a numeric id (the tab shell's page stack). */
export interface NestedNavigator {
  replaceAll(name: string, args?: RouteArguments): void;
}

const nestedNavigators = new Map<number, NestedNavigator>();

export function registerNestedNavigator(id: number, navigator: NestedNavigator): () => void {
  nestedNavigators.set(id, navigator);
  return () => {
    if (nestedNavigators.get(id) === navigator) nestedNavigators.delete(id);
  };
}

// ---- back interception ---------------------------------------------------------------------------

const backInterceptors = new Map<string, () => boolean>();

/** Lets the root route with this key answer the back action first; true lets it go on. */
export function interceptBack(routeKey: string, onWillPop: () => boolean): () => void {
  backInterceptors.set(routeKey, onWillPop);
  return () => {
    if (backInterceptors.get(routeKey) === onWillPop) backInterceptors.delete(routeKey);
  };
}

function currentRouteKey(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
}

// ---- the operations views and controllers use ----------------------------------------------------

export const Nav = {
  /** Removes every route of the root navigator and enters `name`. */
  replaceAll(name: string, args?: RouteArguments): void {
    dialogs.entries.splice(0);
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
  },

  /** Enters `name` on the root navigator above the current route. */
  push(name: string, args?: RouteArguments): void {
    navigatorKey.dispatch(StackActions.push(name, args));
  },

  /** Closes the topmost dialog, or else the topmost route of the root navigator. */
  back(): void {
    if (dialogs.closeTop()) return;
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /** Opens a modal dialog above every route; only `back` closes it. */
  showDialog(content: () => ReactNode, onWillPop: () => boolean = () => true): void {
    dialogs.open(content, onWillPop);
  },

  /** Replaces the whole stack of the nested navigator registered under `id`. */
  replaceNested(id: number, name: string, args?: RouteArguments): void {
    const navigator = nestedNavigators.get(id);
    if (!navigator) throw new Error(`No nested navigator under id ${id}`);
    navigator.replaceAll(name, args);
  },

  /**
   * The system back action. Answers true when the app handled it, false when the platform should
   * go on (on a phone, leaving the app from its last route).
   */
  handleSystemBack(): boolean {
    const dialog = dialogs.entries[dialogs.entries.length - 1];
    if (dialog) {
      if (dialog.onWillPop()) dialogs.closeTop();
      return true;
    }
    const key = currentRouteKey();
    const interceptor = key === undefined ? undefined : backInterceptors.get(key);
    if (interceptor) {
      if (!interceptor()) return true;
      // The interceptor may have replaced the stack itself; then the back action is spent.
      if (currentRouteKey() !== key) return true;
    }
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      navigatorKey.goBack();
      return true;
    }
    return false;
  },

  /** Leaves the app where the platform allows it (Android); elsewhere nothing happens. */
  exitApp(): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
