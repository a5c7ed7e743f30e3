// Short log lines on stdout/stderr. Everything passes through maskSecrets, so a credential that ends
// up in a URL or a message never reaches the console in the clear.
import { createHash } from 'node:crypto';

const LEVELS = { debug: 10, info: 20, warn: 30, error: 40, silent: 100 } as const;
type Level = keyof typeof LEVELS;

const envLevel = (process.env.LOG_LEVEL ?? 'info').toLowerCase();
let threshold: number = envLevel in LEVELS ? LEVELS[envLevel as Level] : LEVELS.info;

export function setLogLevel(level: Level): void {
  threshold = LEVELS[level];
}

/** The level set now; another thread starts with it. */
export function logLevel(): Level {
  return (Object.keys(LEVELS) as Level[]).find((l) => LEVELS[l] === threshold) ?? 'info';
}

/**
 * A short stand-in for a device or account id in log lines: the same id always gives the same
 * tag, so lines can be followed, but the id itself (which claims a device) is not printed.
 */
export const idTag = (id: string): string =>
  `#${createHash('sha256').update(id).digest('base64url').slice(0, 10)}`;

// ids in the paths and upload names of request lines
const ID_PATH_RE = /\/(users|chatRooms|likesFrom|likedVideos)\/([^/?#]+)/g;
const UPLOAD_NAME_RE = /([?&]name=)[^&#]*/g;

/** A request URL for the log: secrets masked, device ids and upload names replaced by tags. */
export function logUrl(url: string): string {
  return maskSecrets(url)
    .replace(ID_PATH_RE, (_m, kind: string, id: string) => `/${kind}/${idTag(id)}`)
    .replace(UPLOAD_NAME_RE, (_m, key: string) => `${key}***`);
}

const SECRET_NAMES = 'key|access_token|token|client_secret|code|password|authorization|x-admin-key';

// name=value pairs in query strings and form bodies
const QUERY_RE = new RegExp(`([?&;\\s]|^)(${SECRET_NAMES})=([^&#\\s]*)`, 'gi');
// "name": "value" in JSON-ish text
const JSON_RE = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
// header-like "Authorization: Bearer xyz"
const SCHEME_RE = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export function maskSecrets(text: string): string {
  return text
    .replace(QUERY_RE, '$1$2=***')
    .replace(JSON_RE, '$1"***"')
    .replace(SCHEME_RE, '$1 ***');
}

const SECRET_KEY_SET = new Set(SECRET_NAMES.split('|'));

/** A copy with the values under secret-looking keys replaced, and secrets inside texts masked. */
export function maskDeep(value: unknown, depth = 0): unknown {
  if (depth > 32) return '[deep]';
  if (typeof value === 'string') return maskSecrets(value);
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEY_SET.has(k.toLowerCase()) ? '***' : maskDeep(v, depth + 1);
    }
    return out;
  }
  return value;
}

interface Entry {
  level: Level;
  at: number;
  message: string;
  fields?: Record<string, unknown>;
}

// Lines are queued and written together a moment later, so no request waits on the console or
// pays for formatting; whatever is queued is still written when the process exits.
const FLUSH_MS = 25;
const queue: Entry[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function format(e: Entry): string {
  let line = `${new Date(e.at).toISOString()} ${e.level.toUpperCase().padEnd(5)} ${e.message}`;
  if (e.fields && Object.keys(e.fields).length > 0) {
    line += ' ' + JSON.stringify(maskDeep(e.fields));
  }
  return maskSecrets(line) + '\n';
}

/** Writes the queued lines now. */
export function flushLog(): void {
  if (timer) {
    clearTimeout(timer);
    timer = null;
  }
  if (queue.length === 0) return;
  let out = '';
  let err = '';
  for (const e of queue.splice(0)) {
    if (LEVELS[e.level] >= LEVELS.warn) err += format(e);
    else out += format(e);
  }
  if (out) process.stdout.write(out);
  if (err) process.stderr.write(err);
}

process.on('exit', flushLog);

function emit(level: Level, message: string, fields?: Record<string, unknown>): void {
  if (LEVELS[level] < threshold) return;
  queue.push({ level, at: Date.now(), message, fields });
  if (timer === null) {
    timer = setTimeout(flushLog, FLUSH_MS);
    timer.unref();
  }
}

export const log = {
  /** Whether a line of this level would be written; lets a caller skip building it. */
  enabled: (level: Level): boolean => LEVELS[level] >= threshold,
  debug: (m: string, f?: Record<string, unknown>) => emit('debug', m, f),
  info: (m: string, f?: Record<string, unknown>) => emit('info', m, f),
  warn: (m: string, f?: Record<string, unknown>) => emit('warn', m, f),
  error: (m: string, f?: Record<string, unknown>) => emit('error', m, f),
};

/** Describes an error for the log without its payload: class, code and the first line of the message. */
export function describeError(err: unknown): Record<string, unknown> {
  if (err instanceof Error) {
    const code = (err as { code?: unknown }).code;
    const stackTop = err.stack
      ?.split('\n')
      .slice(1, 4)
      .map((s) => s.trim());
    return {
      error: err.name,
      ...(typeof code === 'string' ? { code } : {}),
      message: err.message.split('\n')[0].slice(0, 300),
      at: stackTop,
    };
  }
  return { error: typeof err };
}

/** Plain lines for the operator (start-up notices, build settings); hidden below level info. */
export function notice(lines: string[]): void {
  if (lines.length === 0 || LEVELS.info < threshold) return;
  flushLog();
  process.stdout.write(lines.join('\n') + '\n');
}
