import type { RouteArguments } from './route_arguments';

/**
 * A module's state holder. Built lazily by the factory its binding registered, on the first lookup;
 * `onInit` runs once right after, `onClose` when the route that built it goes away.
 */
export class Controller {
  private ownerScope: RouteScope | null = null;

  onInit(): void {}

  onClose(): void {}

  /** True once the route that owns this controller has gone; late answers must then change nothing. */
  get isClosed(): boolean {
    return this.ownerScope?.disposed ?? false;
  }

  /** The arguments the owning route was entered with, or undefined when it was entered without. */
  get routeArguments(): RouteArguments | undefined {
    return this.ownerScope?.args;
  }

  /** @internal Called by the scope that built it. */
  attach(scope: RouteScope): void {
    this.ownerScope = scope;
  }
}

/** Anything a binding may register: a controller class, used as the lookup key. */
export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

type Factory = () => Controller;

let aliveControllers = 0;
/** How many controllers exist that no route has disposed yet (used to check for leaks). */
export function aliveControllerCount(): number {
  return aliveControllers;
}

// The end-to-end tests read the count from the page to check that leaving routes frees them.
(globalThis as { kanvaraAliveControllers?: () => number }).kanvaraAliveControllers = aliveControllerCount;

// While a binding runs, its registrations go to this scope; while a factory runs, lookups start here.
let registeringScope: RouteScope | null = null;
const buildingScopes: RouteScope[] = [];

/**
 * The registrations and controllers of one entered route. Lookups start at the scope of the route
 * that asks and go outward, so a tab page finds the tab shell's controller.
 */
export class RouteScope {
  private readonly factories = new Map<unknown, Factory>();
  private readonly instances = new Map<unknown, Controller>();
  disposed = false;

  constructor(
    readonly parent: RouteScope | null,
    readonly name: string,
    readonly args: RouteArguments | undefined,
  ) {}

  /** Runs a binding's `dependencies` so that what it registers belongs to this scope. */
  runBinding(binding: { dependencies(): void }): void {
    const previous = registeringScope;
    registeringScope = this;
    try {
      binding.dependencies();
    } finally {
      registeringScope = previous;
    }
  }

  register(type: unknown, factory: Factory): void {
    if (!this.instances.has(type)) this.factories.set(type, factory);
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    for (let scope: RouteScope | null = this; scope; scope = scope.parent) {
      const found = scope.instances.get(type) ?? scope.build(type);
      if (found) return found as T;
    }
    throw new Error(`No controller registered for ${type.name} from route ${this.name}`);
  }

  private build(type: unknown): Controller | undefined {
    const factory = this.factories.get(type);
    if (!factory || this.disposed) return undefined;
    buildingScopes.push(this);
    try {
      const controller = factory();
      controller.attach(this);
      this.instances.set(type, controller);
      aliveControllers += 1;
      controller.onInit();
      return controller;
    } finally {
      buildingScopes.pop();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const controller of this.instances.values()) {
      aliveControllers -= 1;
      try {
        controller.onClose();
      } catch {
        // A failing clean-up must not keep the other controllers alive.
      }
    }
    this.instances.clear();
    this.factories.clear();
  }
}

/** Registers a factory for a controller type in the scope of the route being entered. */
export function lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
  if (!registeringScope) throw new Error(`lazyPut(${type.name}) outside a binding`);
  registeringScope.register(type, factory);
}

/**
 * Looks a controller up from the route whose controller is being built (for factories that need
 * another controller, such as the dashboard's need of the tab shell).
 */
export function find<T extends Controller>(type: ControllerType<T>): T {
  const scope = buildingScopes[buildingScopes.length - 1];
  if (!scope) throw new Error(`find(${type.name}) outside a controller factory; views use useFind`);
  return scope.find(type);
}
