/** The settings a cooperative's API address is built from. */
interface TenantSettings {
  readonly tenantScheme: string;
  readonly tenantDomain: string;
}

/**
 * The API address of the cooperative with this prefix; undefined when the prefix is not one DNS
 * label (letters, digits and "-", 1 to 63 of them, no "-" at either end), which could otherwise
 * name another host ("127.0.0.1:23304/steal?"). Null is an answer whose prefix was no text.
 */
export function tenantUrl(
  { tenantScheme, tenantDomain }: TenantSettings,
  prefix: string | null,
): string | undefined {
  if (prefix === null || !/^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(prefix)) return undefined;
  return `${tenantScheme}://${prefix}.${tenantDomain}/api`;
}
