// Secrets never leave the device inside an error report, a breadcrumb or an analytics record:
// API keys and tokens in links, passwords, Authorization headers.

const MASK = '***';
const MAX_DEPTH = 20;

// Query and form keys: key, api_key, access_token, client_secret, password, code (one-time codes)…
const QUERY_NAMES =
  '(?:[A-Za-z0-9_-]*(?:token|secret|password)|key|api[_-]?key|code|authorization|x-admin-key)';
const QUERY_RE = new RegExp(`([?&;#\\s]|^)(${QUERY_NAMES})=([^&#\\s"']*)`, 'gi');
// "name": "value" inside JSON text
const JSON_NAMES =
  '(?:[A-Za-z0-9_-]*(?:token|secret|password)|key|api[_-]?key|authorization|x-admin-key)';
const JSON_RE = new RegExp(`("${JSON_NAMES}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
// Authorization: Bearer xyz / Basic xyz, anywhere in a text
const SCHEME_RE = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
// Authorization: xyz (a header written out without a scheme)
const HEADER_RE =
  /\b((?:proxy-)?authorization|x-admin-key)(\s*:\s*)(?!\*\*\*|Bearer\b|Basic\b)[^\s,;"']+/gi;

export const maskText = (text: string): string =>
  text
    .replace(QUERY_RE, `$1$2=${MASK}`)
    .replace(JSON_RE, `$1"${MASK}"`)
    .replace(SCHEME_RE, `$1 ${MASK}`)
    .replace(HEADER_RE, `$1$2${MASK}`);

const EXACT_KEYS = new Set([
  'key',
  'apikey',
  'xapikey',
  'adminkey',
  'xadminkey',
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
]);

/** A record key whose value is a secret whatever it holds (e.g. `access_token`, `Authorization`). */
export const isSecretKey = (key: string): boolean => {
  const k = key.toLowerCase().replace(/[-_\s]/g, '');
  return EXACT_KEYS.has(k) || k.endsWith('token') || k.endsWith('secret') || k.endsWith('password');
};

const maskInner = (value: unknown, depth: number, seen: WeakSet<object>): unknown => {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (depth > MAX_DEPTH) return '[deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
    if (Array.isArray(value)) return value.map((item) => maskInner(item, depth + 1, seen) ?? null);
    const out: Record<string, unknown> = {};
    const source =
      value instanceof Error
        ? { ...value, name: value.name, message: value.message, stack: value.stack }
        : (value as Record<string, unknown>);
    for (const [key, item] of Object.entries(source)) {
      if (item === undefined || typeof item === 'function') continue;
      out[key] = isSecretKey(key) ? MASK : maskInner(item, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
};

/**
 * A copy of any value with secrets masked: values under secret-looking keys, and keys, tokens and
 * Authorization headers written inside texts. Functions are dropped, cycles cut.
 */
export const maskSecrets = (value: unknown): unknown => maskInner(value, 0, new WeakSet());
