// The app's debug output: silent in production builds, and never a secret. Secrets are registered
// as they become known (the password typed, the token received, the cookie of the build) and
// replaced by "***" wherever they would appear.
const secrets = new Set<string>();

export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) {
    out = out.split(secret).join('***');
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join('***');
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
