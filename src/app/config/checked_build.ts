/**
 * Development builds only (which is what Jest and the end-to-end tests run): StrictMode around the
 * app, and counters that the end-to-end tests read from the page. A store build has neither.
 */
export const isCheckedBuild: boolean = __DEV__;

/** Puts `read` on the page as `globalThis[name]` in a checked build; does nothing in a store build. */
export function exposeTestHook(name: string, read: () => unknown): void {
  if (isCheckedBuild) (globalThis as Record<string, unknown>)[name] = read;
}
