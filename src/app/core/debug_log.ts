// The app's debug output: silent in production builds, and never a secret. Secrets are registered
// as they become known (the password typed, the token received, the cookie of the build, and after
// a restart the token and password the session store hands to a request) and replaced by "***"
// wherever they would appear: as they are, URL-encoded, or escaped inside JSON text.
const secrets = new Set<string>();

export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    for (const form of new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])) {
      out = out.split(form).join('***');
    }
  }
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function debugLog(...values: unknown[]): void {
  if (!__DEV__) return;
  console.log(redact(values.map(describe).join(' ')));
}
