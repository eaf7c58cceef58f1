import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { AppParamList, TabRoute } from '@/config/app_routes';
import type { Binding } from './binding';

/** Route names and the arguments each takes (`undefined` among them when it may go without). */
export type ParamList = Record<string, object | undefined>;

/** The arguments after a route's name: optional where the route may be entered without any. */
type ArgsOf<P extends ParamList, N extends keyof P> = undefined extends P[N] ? [args?: P[N]] : [args: P[N]];

/** A route of a route table: its name, its screen and the binding that wires its controller. */
export type RouteEntry<P extends ParamList> = {
  [N in keyof P & string]: {
    readonly name: N;
    readonly page: ComponentType;
    readonly binding: Binding<P[N]>;
  };
}[keyof P & string];

/** The root navigator's handle; only this module steers it. */
export const rootNavigator = createNavigationContainerRef<AppParamList>();

// ---- dialogs -------------------------------------------------------------------------------------

interface DialogEntry {
  readonly id: number;
  readonly content: () => ReactNode;
  /** Asked on a system back action; false keeps the dialog open. */
  readonly onWillPop: () => boolean;
}

class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStack>(this, {
      entries: observableShallow,
      open: action,
      closeTop: action,
      closeAll: action,
    });
  }

  open(content: () => ReactNode, onWillPop: () => boolean): void {
    this.entries.push({ id: this.nextId++, content, onWillPop });
  }

  closeTop(): boolean {
    return this.entries.pop() !== undefined;
  }

  closeAll(): void {
    this.entries = [];
  }
}

export const dialogs = new DialogStack();

// ---- nested navigators ---------------------------------------------------------------------------

/** A navigator placed inside a screen (the tab shell's pages), reachable by a numeric id. */
type NestedNavigatorRef = NavigationContainerRef<ParamList>;

const nestedNavigators = new Map<number, NestedNavigatorRef>();

export function registerNestedNavigator(id: number, navigator: NestedNavigatorRef): () => void {
  nestedNavigators.set(id, navigator);
  return () => {
    if (nestedNavigators.get(id) === navigator) nestedNavigators.delete(id);
  };
}

// ---- popups ------------------------------------------------------------------------------------

const popups: (() => void)[] = [];

/**
 * While a popup drawn by a screen itself (a menu) is open, the system back action closes it and
 * does nothing else. Returns the clean-up, for when the popup closes.
 */
export function closeOnBack(close: () => void): () => void {
  const entry = () => close();
  popups.push(entry);
  return () => {
    const index = popups.lastIndexOf(entry);
    if (index >= 0) popups.splice(index, 1);
  };
}

// ---- one push per tap burst ----------------------------------------------------------------------

/**
 * How long after a pushed route was committed a further push still belongs to the same tap burst:
 * longer than a double tap's interval and than a phone's push transition, while which the screen
 * below is still on show and can still be touched.
 */
const pushSettleMs = 500;
/** A push that no committed change follows (no navigator took it) holds the next one no longer. */
const pushPendingMs = 2000;

/**
 * Lets one push through per tap burst. The burst lasts until the pushed route is committed and a
 * short while after: counted from the commit, so a slow render of the new screen cannot let the
 * taps that queued up behind it through. Any other committed change (going back, a reset) ends
 * the burst at once, so coming back and opening again is never held.
 */
export class PushGuard {
  private pendingSince: number | null = null;
  private settledUntil = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when a push may go out now; it then is the burst's one push. */
  take(): boolean {
    const now = this.now();
    if (this.pendingSince !== null && now - this.pendingSince < pushPendingMs) return false;
    if (now < this.settledUntil) return false;
    this.pendingSince = now;
    return true;
  }

  /** The root navigator committed a change of its state (or a new navigator became ready). */
  committed(): void {
    if (this.pendingSince !== null) {
      this.pendingSince = null;
      this.settledUntil = this.now() + pushSettleMs;
    } else {
      this.settledUntil = 0;
    }
  }
}

export const pushGuard = new PushGuard();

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
  return rootNavigator.isReady() ? rootNavigator.getCurrentRoute()?.key : undefined;
}

function back(): void {
  if (dialogs.closeTop()) return;
  if (rootNavigator.isReady() && rootNavigator.canGoBack()) rootNavigator.goBack();
}

/**
 * The system back action. Answers true when the app handled it, false when the platform should go
 * on (on a phone, leaving the app from its last route).
 */
export function handleSystemBack(): boolean {
  const dialog = dialogs.entries[dialogs.entries.length - 1];
  if (dialog) {
    if (dialog.onWillPop()) dialogs.closeTop();
    return true;
  }
  const popup = popups[popups.length - 1];
  if (popup) {
    popup();
    return true;
  }
  const key = currentRouteKey();
  const interceptor = key === undefined ? undefined : backInterceptors.get(key);
  if (interceptor) {
    if (!interceptor()) return true;
    // The interceptor may have replaced the stack itself; then the back action is spent.
    if (currentRouteKey() !== key) return true;
  }
  if (rootNavigator.isReady() && rootNavigator.canGoBack()) {
    rootNavigator.goBack();
    return true;
  }
  return false;
}

/** The action that makes `name` the one route of a navigator. */
function resetTo(name: string, params: object | undefined) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

// ---- the operations views and controllers use ----------------------------------------------------

/** The navigation operations, typed by a route table's names (`P`) and its nested routes. */
interface Navigation<P extends ParamList, Nested extends keyof P & string> {
  /** Removes every route of the root navigator (and every dialog) and enters `name`. */
  replaceAll<N extends keyof P & string>(name: N, ...args: ArgsOf<P, N>): void;
  /** Enters `name` on the root navigator above the current route; once per tap burst. */
  push<N extends keyof P & string>(name: N, ...args: ArgsOf<P, N>): void;
  /** Closes the topmost dialog, or else the topmost route of the root navigator. */
  back(): void;
  /** Opens a modal dialog above every route; only `back` closes it. */
  showDialog(content: () => ReactNode, onWillPop?: () => boolean): void;
  /** Replaces the whole stack of the nested navigator registered under `id`. */
  replaceNested<N extends Nested>(id: number, name: N, ...args: ArgsOf<P, N>): void;
  /** Leaves the app where the platform allows it (Android); elsewhere nothing happens. */
  exitApp(): void;
}

/** The navigation operations for the app's route table `P`. */
export function createNavigation<P extends ParamList, Nested extends keyof P & string>(): Navigation<
  P,
  Nested
> {
  return {
    replaceAll(name, ...[args]) {
      dialogs.closeAll();
      rootNavigator.dispatch(resetTo(name, args));
    },
    push(name, ...[args]) {
      if (!pushGuard.take()) return;
      rootNavigator.dispatch(StackActions.push(name, args));
    },
    back,
    showDialog(content, onWillPop = () => true) {
      dialogs.open(content, onWillPop);
    },
    replaceNested(id, name, ...[args]) {
      const navigator = nestedNavigators.get(id);
      if (!navigator?.isReady()) throw new Error(`No nested navigator under id ${id}`);
      if (!navigator.getRootState()?.routeNames.includes(name)) throw new Error(`No page for ${name}`);
      navigator.dispatch(resetTo(name, args));
    },
    exitApp() {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}

/** The navigation operations, accepting only the app's routes with their arguments. */
export const Nav = createNavigation<AppParamList, TabRoute>();
