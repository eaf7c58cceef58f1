/** While `on` (the app lock is on), the phone keeps the member's screens out of captures and the app switcher. */
export type UseCaptureGuard = (on: boolean) => void;
