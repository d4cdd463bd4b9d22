/** Keys whose values never reach a log line. */
const SECRET_NAMES = 'access_token|token|password|old_password|new_password|code';
const SECRET_KEYS = new RegExp(`^(${SECRET_NAMES})$`, 'i');
const SECRET_QUERY_VALUES = new RegExp(`([?&](?:${SECRET_NAMES})=)[^&]*`, 'gi');
const MAX_LOG_CHARS = 600;

let devLogging = true;

/** Turns development log lines on or off; Jest turns them off so test output stays readable. */
export function setDevLogging(on: boolean): void {
  devLogging = on;
}

/** A copy of a value with secrets masked, for development logs only. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper levels are left out rather than logged unmasked.
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : maskSecrets(v, depth + 1);
  }
  return out;
}

/** An address with secret query values masked. */
export function maskUrl(url: string): string {
  return url.replace(SECRET_QUERY_VALUES, '$1***');
}

function short(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    text = String(value);
  }
  return text.length > MAX_LOG_CHARS ? `${text.slice(0, MAX_LOG_CHARS)}…` : text;
}

/** Development-only log line; secrets are masked and long values cut. */
export function devLog(tag: string, ...values: unknown[]): void {
  if (!__DEV__ || !devLogging) return;
  console.log(`[${tag}]`, ...values.map((v) => short(maskSecrets(v))));
}

export function devWarn(tag: string, message: string): void {
  if (__DEV__) console.warn(`[${tag}] ${message}`);
}
