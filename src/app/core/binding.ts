/**
 * Wiring of one route: registers, lazily, the factory of the route's controller. It is also where
 * the route's arguments are read, typed by the route table, and handed to the controller's
 * constructor.
 */
export interface Binding<Args = undefined> {
  // A property, not a method, so that a binding of other arguments than its route's is refused.
  readonly dependencies: (args: Args) => void;
}
