// Builds and starts the local backend: HTTP routes, sockets, the store, and the seed on first start.
import type { AddressInfo } from 'node:net';
import type { EventLoopUtilization } from 'node:perf_hooks';
import { join } from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DocStore, Settings } from './core/contracts.ts';
import { SqliteDocStore } from './db/store.ts';
import { adminRoutes } from './http/admin.ts';
import { authRoutes } from './http/auth.ts';
import { JSON_LIMIT, sendError } from './http/common.ts';
import { answerExpectations, clientErrors, requireHost, routeErrors } from './http/errors.ts';
import { dbRoutes } from './http/db.ts';
import { extRoutes } from './http/ext.ts';
import { answerAfterCommit } from './http/commit.ts';
import { functionRoutes, inThreadRunner, type CallRunner } from './http/functions.ts';
import { intakeRoutes } from './http/intake.ts';
import { messagingRoutes } from './http/messaging.ts';
import { storageRoutes } from './http/storage.ts';
import { webRoutes } from './http/web.ts';
import { log, logUrl, notice } from './log.ts';
import { addCallableModules, loadModules } from './modules.ts';
import { SEEDED_META, applySeed, prepareSeedHash } from './seeding.ts';
import { createServices, type Services } from './services.ts';
import { describeGenerated, loadSettings, type SettingsOverrides } from './settings.ts';
import { attachSockets } from './sockets.ts';
import { CallableThread } from './threads/bridge.ts';
import { upgradeDataFolder } from './upgrade.ts';

export const DB_FILE = 'zevanilumetto.sqlite';

export interface RunningServer {
  url: string;
  port: number;
  settings: Settings;
  store: DocStore;
  /** The server's parts, for tests and tools running in the same process. */
  services: Services;
  /** The callable thread's event-loop use, for the bench tools; null when callables run here. */
  callableThreadUse(since?: EventLoopUtilization): EventLoopUtilization | null;
  close(): Promise<void>;
}

export interface StartOptions {
  /** Interface to listen on; 127.0.0.1 unless given. */
  host?: string;
  /**
   * Runs the callables on their own thread (the default). False runs them on this one, where a
   * test may add to `services.modules.callables`.
   */
  callableThread?: boolean;
  /** Module URLs whose exported `callables` join the table, on whichever thread runs them. */
  callableModules?: string[];
}

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Cache-Control',
  'Accept',
  'x-android-package',
  'x-android-cert',
  'x-ios-bundle-identifier',
];

export function buildApp(services: Services, runner: CallRunner): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_LIMIT,
    routerOptions: { maxParamLength: 2048 },
    forceCloseConnections: true,
    return503OnClosing: true,
    frameworkErrors: routeErrors,
    clientErrorHandler: clientErrors,
    // checked below, so that the refusal has the one error shape too
    http: { requireHostHeader: false },
  });
  answerExpectations(app.server);

  // every body arrives as raw bytes; routes parse JSON themselves with one set of rules
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', (_req, reply, done) => {
    reply.header('Cache-Control', 'no-store');
    done();
  });
  answerAfterCommit(app, services.store);
  // the line is queued and written later, off the request's path
  app.addHook('onResponse', (req, reply, done) => {
    if (log.enabled('info')) {
      const ms = Math.round(reply.elapsedTime);
      log.info(`${req.method} ${logUrl(req.url).slice(0, 300)} ${reply.statusCode} ${ms}ms`);
    }
    done();
  });

  const origins = new Set(services.settings.corsOrigins);
  app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && origins.has(origin)),
    allowedHeaders: ALLOWED_HEADERS,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });

  app.setErrorHandler(routeErrors);
  app.addHook('onRequest', requireHost);
  app.setNotFoundHandler((_req, reply) => sendError(reply, 'NOT_FOUND', 'Not found.'));

  authRoutes(app, services);
  functionRoutes(app, services, runner);
  dbRoutes(app, services);
  storageRoutes(app, services);
  messagingRoutes(app, services);
  intakeRoutes(app, services);
  webRoutes(app, services);
  extRoutes(app, services);
  adminRoutes(app, services);
  return app;
}

export async function startServer(
  overrides: SettingsOverrides = {},
  options: StartOptions = {},
): Promise<RunningServer> {
  const modules = loadModules();
  const loaded = loadSettings(process.env, overrides, {
    spotifyServerArtists: modules.defaultSpotifyServerArtists,
  });
  notice(describeGenerated(loaded));
  const settings = loaded.settings;
  const file = join(settings.dataDir, DB_FILE);
  const callableModules = options.callableModules ?? [];
  const onThread = options.callableThread ?? true;
  const prepares = onThread ? [] : await addCallableModules(modules, callableModules);
  const store = new SqliteDocStore(file);
  let app: FastifyInstance | null = null;
  let thread: CallableThread | null = null;
  try {
    const services = createServices(settings, store, modules);
    for (const prepare of prepares) prepare(services);
    thread = onThread ? new CallableThread(services, file, callableModules) : null;
    modules.installSearch(store, settings);
    const firstStart = store.getMeta(SEEDED_META) === null;
    const seedHash = firstStart ? await prepareSeedHash(services) : null;

    app = buildApp(services, thread ?? inThreadRunner(services));
    await app.ready();
    const sockets = attachSockets(app.server, services);
    await app.listen({ port: settings.port, host: options.host ?? '127.0.0.1' });
    const port = (app.server.address() as AddressInfo).port;
    settings.port = port;
    if (loaded.deriveBaseUrl) {
      settings.publicBaseUrl = `http://localhost:${port}`;
      if (loaded.deriveWebsite) settings.appWebsite = `${settings.publicBaseUrl}/web/`;
    }
    // synchronous right after listen: no request is served before the seed is in
    if (seedHash !== null) {
      applySeed(services, seedHash, { reset: false });
    }
    upgradeDataFolder(services, seedHash !== null);
    if (thread) {
      // what the seed and the upgrade wrote is committed before the other connection starts
      store.flush();
      await thread.start();
    }

    const running = app;
    const runningThread = thread;
    let closing: Promise<void> | null = null;
    return {
      url: `http://127.0.0.1:${port}`,
      port,
      settings,
      store,
      services,
      callableThreadUse: (since) => runningThread?.utilization(since) ?? null,
      close() {
        closing ??= (async () => {
          sockets.close();
          services.live.close();
          await running.close();
          await runningThread?.close();
          store.close();
        })();
        return closing;
      },
    };
  } catch (err) {
    if (app) await app.close().catch(() => {});
    await thread?.close();
    store.close();
    throw err;
  }
}
