/**
 * Browsers honour `cache: 'no-store'` without a header, and a Cache-Control request header would
 * make every GET a CORS request with a preflight before it: the web build sends none.
 */
export const noCacheHeaders: Readonly<Record<string, string>> = {};
