/** Resolves after `ms` milliseconds, on a timer of its own. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
