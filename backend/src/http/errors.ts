// One error shape for every failure, whichever layer meets it first (router, body reader, HTTP
// parser, socket upgrade or a route): {error: {code, message}} with the contract's codes, and a
// message that never repeats any part of the request.
import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, GENERIC_MESSAGE, HTTP_STATUS, type ErrorCode } from '../core/contracts.ts';
import { describeError, log, maskSecrets } from '../log.ts';

export const BODY_TOO_LARGE = 'The request body is too large.';
const NOT_VALID = 'The request is not valid.';

export const errorJson = (code: ErrorCode, message: string): string =>
  JSON.stringify({ error: { code, message } });

export function sendError(
  reply: FastifyReply,
  code: ErrorCode,
  message: string,
  status: number = HTTP_STATUS[code],
): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(errorJson(code, message));
}

/** A whole answer written to a bare socket, for failures met before there is a request object. */
export function writeSocketError(
  socket: Duplex,
  status: number,
  code: ErrorCode,
  message: string,
): void {
  if (socket.destroyed) return;
  const body = errorJson(code, message);
  // closes once the answer is out, and in any case soon: the peer may never read it
  const timer = setTimeout(() => socket.destroy(), 2000);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
  socket.once('finish', () => socket.destroy());
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\n` +
      'Connection: close\r\nCache-Control: no-store\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

// An over-limit body is answered at once; the rest of it is read and dropped (up to a bound) so
// the client, still sending, gets to read the answer instead of a reset connection.
const DRAIN_BYTES = 64 * 1024 * 1024;
const DRAIN_MS = 30_000;

function drainRest(req: IncomingMessage): void {
  if (req.complete || req.destroyed) return;
  let seen = 0;
  const stop = () => {
    clearTimeout(timer);
    req.socket.destroy();
  };
  const timer = setTimeout(stop, DRAIN_MS);
  timer.unref();
  req.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > DRAIN_BYTES) stop();
  });
  req.once('end', () => clearTimeout(timer));
  req.once('close', () => clearTimeout(timer));
  req.resume();
}

/** Status, code and message for the framework's own failures (router, body reader). */
function frameworkAnswer(err: FastifyError): [number, ErrorCode, string] | null {
  switch (err.code) {
    case 'FST_ERR_BAD_URL':
      return [400, 'INVALID_ARGUMENT', 'The address is not valid.'];
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return [414, 'INVALID_ARGUMENT', 'The address is too long.'];
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return [413, 'INVALID_ARGUMENT', BODY_TOO_LARGE];
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return [400, 'INVALID_ARGUMENT', NOT_VALID];
    default:
      return null;
  }
}

/** The error handler of every route, and of the router's own failures. */
export function routeErrors(
  err: FastifyError | ApiError,
  req: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (err instanceof ApiError) return sendError(reply, err.code, err.message);
  const known = frameworkAnswer(err);
  if (known) {
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      // the body reader asked to close; keeping the connection lets the drain run
      reply.removeHeader('connection');
      reply.raw.once('finish', () => drainRest(req.raw));
    }
    return sendError(reply, known[1], known[2], known[0]);
  }
  const status = err.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return sendError(reply, 'INVALID_ARGUMENT', NOT_VALID);
  }
  log.error(`${req.method} ${maskSecrets(req.url.split('?')[0])} failed`, describeError(err));
  return sendError(reply, 'INTERNAL', GENERIC_MESSAGE);
}

/** Failures of the HTTP parser: malformed requests, over-large headers, time-outs. */
export function clientErrors(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  // an answer already under way cannot be replaced
  const current = (socket as Duplex & { _httpMessage?: ServerResponse | null })._httpMessage;
  if (current?.headersSent) {
    socket.destroy();
    return;
  }
  if (err.code === 'HPE_HEADER_OVERFLOW') {
    writeSocketError(socket, 431, 'INVALID_ARGUMENT', 'The request headers are too large.');
  } else if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    writeSocketError(socket, 408, 'INVALID_ARGUMENT', 'The request took too long.');
  } else {
    writeSocketError(socket, 400, 'INVALID_ARGUMENT', NOT_VALID);
  }
}

/** HTTP/1.1 requires a Host header; Node's own refusal of a request without one has no body. */
export async function requireHost(
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (req.raw.httpVersion === '1.1' && !req.headers.host) {
    return sendError(reply, 'INVALID_ARGUMENT', NOT_VALID);
  }
}

/** Node answers unknown `Expect` values itself with an empty 417; this gives it the shape. */
export function answerExpectations(server: Server): void {
  server.on('checkExpectation', (_req: IncomingMessage, res: ServerResponse) => {
    const body = errorJson('INVALID_ARGUMENT', NOT_VALID);
    res.writeHead(417, {
      'Cache-Control': 'no-store',
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  });
}
