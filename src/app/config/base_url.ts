import Constants from 'expo-constants';

import { tenantUrl } from './tenant_url';

interface BuildSettings {
  baseUrl: string;
  tenantDomain: string;
  tenantScheme: string;
  sessionCookieValue: string;
}

/** Web builds carry no cookie value (app.config.ts leaves it out): the browser never sends it. */
function buildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    baseUrl: extra.baseUrl ?? '',
    tenantDomain: extra.tenantDomain ?? '',
    tenantScheme: extra.tenantScheme ?? 'https',
    sessionCookieValue: extra.sessionCookieValue ?? '',
  };
}

/** The settings of this build (see app.config.ts), one instance for the whole run. */
export class AppConfig {
  private static single: AppConfig | undefined;
  static get instance(): AppConfig {
    return (AppConfig.single ??= new AppConfig(buildSettings()));
  }

  /** The central server's API address, without a trailing "/". */
  readonly baseUrl: string;
  readonly tenantDomain: string;
  readonly tenantScheme: string;
  readonly sessionCookieValue: string;

  constructor(settings: BuildSettings) {
    this.baseUrl = settings.baseUrl;
    this.tenantDomain = settings.tenantDomain;
    this.tenantScheme = settings.tenantScheme;
    this.sessionCookieValue = settings.sessionCookieValue;
  }

  /** The API address of the cooperative with this prefix (see `tenantUrl`). */
  tenantUrl(prefix: string | null): string | undefined {
    return tenantUrl(this, prefix);
  }
}
