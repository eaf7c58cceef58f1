import type { AppConfig } from '@/config/base_url';

/** Phones send the build's session cookie with every request, as the servers expect. */
export function sessionCookie(config: AppConfig): string | null {
  return config.sessionCookieValue;
}
