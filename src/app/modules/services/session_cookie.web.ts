import type { AppConfig } from '@/config/base_url';

/**
 * Browsers refuse to set a Cookie header from script, so the web build sends none and never reads
 * the value (web builds do not carry it).
 */
export function sessionCookie(config: AppConfig): string | null {
  void config;
  return null;
}
