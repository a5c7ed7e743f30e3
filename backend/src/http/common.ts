// Small helpers shared by the route modules.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, type Account } from '../core/contracts.ts';
import { parseJson } from '../db/values.ts';
import type { Services } from '../services.ts';

/**
 * Turns raw requests into checked values and builds the HTML answers of the route modules. Bodies
 * start as bytes from rawBody; the JSON helpers decode and parse them and turn a parse failure
 * into INVALID_ARGUMENT. The caller is resolved from the bearer token, either optionally or with a
 * refusal. Paths and queries are cut from the raw URL, so decoding a path is left to the route.
 */
export const JSON_LIMIT = 256 * 1024;

export { sendError } from './errors.ts';

/**
 * Anything that is not a Buffer, such as the missing body of a GET, counts as empty, so users of
 * this test the length and not the type.
 */
export const rawBody = (req: FastifyRequest): Buffer =>
  Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);

/** The parsed JSON body; undefined for an empty body. */
export function jsonBody(req: FastifyRequest): unknown {
  const body = rawBody(req);
  if (body.length === 0) return undefined;
  try {
    return parseJson(body.toString('utf8'));
  } catch {
    throw new ApiError('INVALID_ARGUMENT', 'The body is not valid JSON.');
  }
}

export function jsonRecord(req: FastifyRequest, emptyAllowed = false): Record<string, unknown> {
  return jsonRecordOf(rawBody(req).toString('utf8'), emptyAllowed);
}

/** The JSON object a body's text holds; `{}` for an empty text when allowed. */
export function jsonRecordOf(text: string, emptyAllowed = false): Record<string, unknown> {
  let body: unknown;
  if (text.length > 0) {
    try {
      body = parseJson(text);
    } catch {
      throw new ApiError('INVALID_ARGUMENT', 'The body is not valid JSON.');
    }
  }
  // Empty text leaves body undefined, which becomes {} when allowed and otherwise fails the record
  // test below. A body of null or [] is refused in both modes, because it was parsed and is not
  // undefined.
  if (body === undefined && emptyAllowed) return {};
  if (!isRecord(body)) throw new ApiError('INVALID_ARGUMENT', 'The body must be a JSON object.');
  return body;
}

export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any letter case, and the token cannot contain spaces: "bearer abc "
  // gives abc, "Bearer a b" gives null.
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

export interface Caller {
  account: Account;
  sessionHash: string;
}

/**
 * A missing or malformed header goes to resolveToken as null, so the routes using this treat it
 * like a request without a session.
 */
export function optionalCaller(services: Services, req: FastifyRequest): Caller | null {
  return services.accounts.resolveToken(bearerToken(req));
}

export function requireCaller(services: Services, req: FastifyRequest): Caller {
  const caller = optionalCaller(services, req);
  if (!caller) throw new ApiError('UNAUTHENTICATED', 'Please sign in.');
  return caller;
}

/** The still-encoded path after a prefix, without the query string. */
export function rawPathAfter(req: FastifyRequest, prefix: string): string {
  const url = req.url;
  const q = url.indexOf('?');
  const path = q >= 0 ? url.slice(0, q) : url;
  // "/db/docs/a/b?x=1" with the prefix "/db/docs/" gives "a/b". A path with another prefix gives
  // an empty string and no error, so the route has to handle that case.
  return path.startsWith(prefix) ? path.slice(prefix.length) : '';
}

export function rawQuery(req: FastifyRequest): URLSearchParams {
  const q = req.url.indexOf('?');
  return new URLSearchParams(q >= 0 ? req.url.slice(q + 1) : '');
}

export function escapeHtml(text: unknown): string {
  // Null and undefined become empty text. The ampersand must be replaced first, or the ampersands
  // that the later steps write would be escaped a second time.
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Scripts have no entry of their own and fall under default-src 'none'. Inline styles stay allowed
 * because htmlPage carries its style block in the page.
 */
export const PAGE_CSP =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/**
 * The title is escaped here, but bodyHtml is inserted as it is, so callers must escape every value
 * they put into it.
 */
export function htmlPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}img{max-width:100%;height:auto;border-radius:8px}h1{font-size:1.6rem}</style>
</head><body>
${bodyHtml}
</body></html>
`;
}

export function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', PAGE_CSP)
    .header('X-Content-Type-Options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(html);
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function intParam(raw: string | null, fallback: number, min: number, max: number): number {
  if (raw === null || raw === '') return fallback;
  // Number takes more than plain digits: "1e2" reads as 100, while "abc" gives NaN and "1.5" a
  // fraction, and both are refused. The fallback is returned without a range check.
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new ApiError('INVALID_ARGUMENT', `The number must be ${min}-${max}.`);
  }
  return n;
}
