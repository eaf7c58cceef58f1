/**
 * Wiring of one route: registers, lazily, the factory of the route's controller. It is also where
 * the route's arguments are read and checked, once, and handed to the controller's constructor.
 */
export interface Binding<Args = undefined> {
  dependencies(args: Args): void;
}
