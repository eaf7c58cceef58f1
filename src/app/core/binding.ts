/** Wiring of one route: registers, lazily, the factory of the route's controller. */
export interface Binding {
  dependencies(): void;
}
