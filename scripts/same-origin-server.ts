// Serves the web app and the local backend from one origin: the backend's paths (HTTP and its
// WebSockets) go to the backend, everything else to the app, a built folder or the dev server.
// The app then sends no CORS preflight. The web benchmark serves its build this way, and
// `npm start` puts it in front of the dev server:
//   node --import tsx scripts/same-origin-server.ts   (PORT 8081, APP_PORT 8082, BACKEND_PORT 8787)
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { connect, type Socket } from 'node:net';

import { serveStatic } from './static-server';

/** The backend's top-level paths (its endpoint map); none is a route of the app's own. */
export const BACKEND_PATHS = [
  '/auth/',
  '/functions/',
  '/db/',
  '/storage/',
  '/messaging/',
  '/remote-config',
  '/web/',
  '/ext/',
  '/admin/',
];

export const isBackendPath = (url: string | undefined): boolean => {
  const path = (url ?? '/').split('?')[0];
  return BACKEND_PATHS.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
};

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** Hands a request on to a server on this machine, as if it had come there. */
const forwardTo =
  (port: number): Handler =>
  (req, res) => {
    const upstream = request(
      {
        host: '127.0.0.1',
        port,
        method: req.method,
        path: req.url,
        // The host as the browser sent it: the dev server builds its addresses from it.
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  };

/** Hands a WebSocket upgrade on to a server on this machine. */
function upgradeTo(port: number, req: IncomingMessage, socket: Socket, head: Buffer): void {
  const upstream = connect(port, '127.0.0.1', () => {
    const lines = Object.entries(req.headers).flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value ?? '']).map((v) => `${name}: ${v}`),
    );
    upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
    if (head.length) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const close = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
}

function route(server: Server, app: Handler, backendPort: number, appPort?: number): Server {
  const backend = forwardTo(backendPort);
  server.removeAllListeners('request');
  server.on('request', (req, res) => (isBackendPath(req.url) ? backend : app)(req, res));
  server.on('upgrade', (req, socket: Socket, head: Buffer) => {
    if (isBackendPath(req.url)) upgradeTo(backendPort, req, socket, head);
    else if (appPort !== undefined) upgradeTo(appPort, req, socket, head);
    else socket.destroy();
  });
  return server;
}

/** A built web app from `root` and the backend, both on `port`. */
export async function serveSameOrigin(
  root: string,
  port: number,
  backendPort: number,
  host = '127.0.0.1',
): Promise<Server> {
  const server = await serveStatic(root, port, host);
  const app = server.listeners('request')[0] as Handler;
  return route(server, app, backendPort);
}

/** The dev server on `appPort` and the backend, both on `port`. */
export function serveDevSameOrigin(
  port: number,
  appPort: number,
  backendPort: number,
  host = 'localhost',
): Promise<Server> {
  const server = route(createServer(), forwardTo(appPort), backendPort, appPort);
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (process.argv[1]?.endsWith('same-origin-server.ts')) {
  const port = Number(process.env.PORT ?? 8081);
  const appPort = Number(process.env.APP_PORT ?? 8082);
  const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
  serveDevSameOrigin(port, appPort, backendPort).then(
    () =>
      console.log(
        `The app and its backend on one origin: http://localhost:${port} (app from ${appPort}, backend from ${backendPort})`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
