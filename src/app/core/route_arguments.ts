/** The map handed with a navigation and read by the destination's controller. */
export type RouteArguments = Readonly<Record<string, unknown>>;
