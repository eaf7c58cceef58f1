/**
 * Phones say "no cache" in a header as well as in the fetch option: expo's native fetch and React
 * Native's own do not all honour `cache: 'no-store'`, and phones send no CORS preflight.
 */
export const noCacheHeaders: Readonly<Record<string, string>> = { 'Cache-Control': 'no-store' };
