import { action, makeObservable, observable } from 'mobx';

import { exposeTestHook } from '@/config/checked_build';

/**
 * A module's state holder. Built by the factory its binding registered, after its route's screen
 * was committed; `onInit` runs once right after, `onClose` once when the route leaves navigation.
 */
export class Controller {
  private closed = false;

  onInit(): void {}

  onClose(): void {}

  /** True once the route that owns this controller has gone; late answers must then change nothing. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal Called once by the scope that built it, when its route leaves. */
  close(): void {
    this.closed = true;
    this.onClose();
  }
}

/** Anything a binding may register: a controller class, used as the lookup key. */
export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

type Factory = () => Controller;

let openControllers = 0;
let builtControllers = 0;
let freedControllers = 0;
// Counts the controllers the garbage collector has actually taken, not the ones merely closed: a
// closed controller that something still holds is a leak.
const freed =
  typeof FinalizationRegistry === 'undefined'
    ? undefined
    : new FinalizationRegistry<null>(() => {
        freedControllers += 1;
      });

/** How many controllers exist whose route has not left yet. */
export function openControllerCount(): number {
  return openControllers;
}

// The leak test reads, after a forced garbage collection, how many controllers are still in memory.
exposeTestHook('kanvaraAliveControllers', () => builtControllers - freedControllers);

// While a binding runs, its registrations go to this scope; while controllers are built, lookups
// may build the registered controllers of the scopes around them.
let registeringScope: RouteScope | null = null;
const buildingScopes: RouteScope[] = [];

/** A route as its navigator holds it: a key, a name, and its binding run with the route's arguments. */
export interface ScopeEntry {
  readonly key: string;
  readonly name: string;
  readonly bind?: () => void;
}

/**
 * The registrations and controllers of one route key of a navigator. Its navigator creates it when
 * the key enters its state and disposes it when the key leaves (`syncChildren`); it is activated
 * once the route's host is committed and the key has entered, whichever comes last, which builds
 * the controllers and runs their `onInit`.
 * Lookups start at the scope of the route that asks and go outward, so a tab page finds the tab
 * shell's controller.
 */
export class RouteScope {
  private readonly factories = new Map<unknown, Factory>();
  private readonly instances = new Map<unknown, Controller>();
  private readonly children = observable.map<string, RouteScope>(undefined, { deep: false });
  // The keys of the routes inside this one whose hosts are committed.
  private readonly hosted = new Set<string>();
  active = false;
  disposed = false;

  constructor(
    readonly parent: RouteScope | null,
    readonly key: string,
    readonly name: string,
  ) {
    makeObservable(this, {
      active: observable,
      syncChildren: action,
      activate: action,
      hostCommitted: action,
      dispose: action,
    });
  }

  /** The scope of the route `key` of the navigator inside this route, once it has entered. */
  child(key: string): RouteScope | undefined {
    return this.children.get(key);
  }

  /** The key of the root navigator's route that this scope is, or lies inside of. */
  get rootKey(): string | undefined {
    let scope: RouteScope = this;
    while (scope.parent?.parent) scope = scope.parent;
    return scope.parent ? scope.key : undefined;
  }

  /**
   * Makes the scopes of the routes inside this one match a navigator's state: new keys get a scope
   * into which their binding registers, keys that left are disposed with their controllers.
   */
  syncChildren(entries: readonly ScopeEntry[]): void {
    if (this.disposed) return;
    const wanted = new Set(entries.map((entry) => entry.key));
    for (const [key, child] of [...this.children]) {
      if (wanted.has(key)) continue;
      this.children.delete(key);
      child.dispose();
    }
    const entered: RouteScope[] = [];
    for (const entry of entries) {
      if (this.children.has(entry.key)) continue;
      const child = new RouteScope(this, entry.key, entry.name);
      if (entry.bind) child.runBinding(entry.bind);
      this.children.set(entry.key, child);
      entered.push(child);
    }
    // A route whose host was committed before its key reached the scopes starts in the same step,
    // so that the host draws its screen on its next render rather than the one after.
    for (const child of entered) if (this.hosted.has(child.key)) child.activate();
  }

  /**
   * The host of the route `key` inside this one has been committed: its scope is activated now, or
   * as soon as the key enters. Gives what to call when the host leaves.
   */
  hostCommitted(key: string): () => void {
    this.hosted.add(key);
    this.children.get(key)?.activate();
    return () => {
      this.hosted.delete(key);
    };
  }

  private runBinding(bind: () => void): void {
    const previous = registeringScope;
    registeringScope = this;
    try {
      bind();
    } finally {
      registeringScope = previous;
    }
  }

  register(type: unknown, factory: Factory): void {
    if (!this.instances.has(type)) this.factories.set(type, factory);
  }

  /** Builds every registered controller and runs its `onInit`; later calls change nothing. */
  activate(): void {
    if (this.active || this.disposed) return;
    buildingScopes.push(this);
    try {
      for (const type of this.factories.keys()) if (!this.instances.has(type)) this.build(type);
    } finally {
      buildingScopes.pop();
    }
    this.active = true;
  }

  /**
   * The controller of `type` from here outward. Only while controllers are being built may a lookup
   * build a registered one; a screen only ever reads.
   */
  find<T extends Controller>(type: ControllerType<T>): T {
    const building = buildingScopes.length > 0;
    for (let scope: RouteScope | null = this; scope; scope = scope.parent) {
      const found = scope.instances.get(type) ?? (building ? scope.build(type) : undefined);
      if (found) return found as T;
    }
    throw new Error(`No controller registered for ${type.name} from route ${this.name}`);
  }

  /**
   * A controller of `type` already built in this scope or any route inside it, or undefined; it
   * builds nothing (a detail screen reading what the tab shell holds, from beside it).
   */
  findBuilt<T extends Controller>(type: ControllerType<T>): T | undefined {
    const own = this.instances.get(type);
    if (own) return own as T;
    for (const child of this.children.values()) {
      const found = child.findBuilt(type);
      if (found) return found;
    }
    return undefined;
  }

  private build(type: unknown): Controller | undefined {
    const factory = this.factories.get(type);
    if (!factory || this.disposed) return undefined;
    const controller = factory();
    this.instances.set(type, controller);
    openControllers += 1;
    builtControllers += 1;
    freed?.register(controller, null);
    controller.onInit();
    return controller;
  }

  /**
   * The route has left its navigator: the routes inside it go first, then its own controllers are
   * closed. A screen still on its way out may read them; nothing holds the scope after that.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const child of [...this.children.values()]) child.dispose();
    this.children.clear();
    for (const controller of this.instances.values()) {
      openControllers -= 1;
      try {
        controller.close();
      } catch {
        // A failing clean-up must not keep the other controllers open.
      }
    }
    this.factories.clear();
  }
}

/** The scope around every route: the root navigator's routes are its children. */
export const appScope = new RouteScope(null, 'app', 'app');

/** Registers a factory for a controller type in the scope of the route being entered. */
export function lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
  if (!registeringScope) throw new Error(`lazyPut(${type.name}) outside a binding`);
  registeringScope.register(type, factory);
}

/**
 * Looks a controller up from the route whose controllers are being built (for factories that need
 * another controller, such as the dashboard's need of the tab shell).
 */
export function find<T extends Controller>(type: ControllerType<T>): T {
  const scope = buildingScopes[buildingScopes.length - 1];
  if (!scope) throw new Error(`find(${type.name}) outside a controller factory; views use useFind`);
  return scope.find(type);
}
