import type { UseCaptureGuard } from './capture_guard';

/** A browser lets the page forbid no capture; its tab preview is the browser's. */
export const useCaptureGuard: UseCaptureGuard = () => {};
