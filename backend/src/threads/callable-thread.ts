// The callable thread: runs every callable over its own connection to the database file, with its
// own grouped commits, so that SQLite's work uses a second core beside the HTTP thread. A call is
// answered only after the commit that holds its writes; what that commit changed and the other
// thread keeps or shows (device owners, sessions, live results, pushes) goes out first.
import { parentPort, workerData } from 'node:worker_threads';
import { ApiError, GENERIC_MESSAGE, type ErrorCode } from '../core/contracts.ts';
import { isLiveCollection } from '../db/paths.ts';
import { SqliteDocStore } from '../db/store.ts';
import { readOnlyCallables } from '../functions/index.ts';
import { inThreadRunner } from '../http/functions.ts';
import { flushLog, setLogLevel } from '../log.ts';
import { addCallableModules, loadModules } from '../modules.ts';
import { createServices } from '../services.ts';
import {
  forwardLookupChanges,
  sharedLookups,
  type FromThread,
  type ThreadInit,
  type ToThread,
} from './protocol.ts';

const init = workerData as ThreadInit;
const port = parentPort!;
setLogLevel(init.logLevel);

const modules = loadModules();
const prepares = await addCallableModules(modules, init.callableModules);
const store = new SqliteDocStore(init.file);
const services = createServices(init.settings, store, modules);
for (const prepare of prepares) prepare(services);
modules.installSearch(store, init.settings);
const runner = inThreadRunner(services);

// one message per burst: a commit's hooks and the answers it released leave together
let outgoing: FromThread[] = [];
const flush = () => {
  const list = outgoing;
  outgoing = [];
  port.postMessage(list);
};
const send = (message: FromThread) => {
  if (outgoing.push(message) === 1) queueMicrotask(flush);
};

services.relayPush = (token, message) => send({ t: 'push', token, message });
forwardLookupChanges(services, send);
store.onWrite((change) => {
  if (isLiveCollection(change.collection)) store.afterCommit(() => send({ t: 'change', change }));
});

const toWire = (err: unknown): { code: ErrorCode; message: string } =>
  err instanceof ApiError
    ? { code: err.code, message: err.message }
    : { code: 'INTERNAL', message: GENERIC_MESSAGE };

// A turn's calls share a commit, but a long stream of calls would otherwise make one batch of all
// of them, answered together: the two threads would take turns instead of working side by side.
// Committing every so many calls lets answers flow back while later calls still arrive.
const MAX_BATCH = 50;
let batchOf: Promise<void> | null = null;
let inBatch = 0;
// calls whose result is not in yet; their writes may be in the open batch
let running = 0;

function answer(id: number, settle: () => FromThread): void {
  const commit = store.pendingCommit;
  if (commit === null) return send(settle());
  commit.then(
    () => send(settle()),
    // the commit failed and took this call's writes with it
    () => send({ t: 'answer', id, ok: false, ...toWire(null) }),
  );
  if (commit !== batchOf) {
    batchOf = commit;
    inBatch = 0;
  }
  if (++inBatch >= MAX_BATCH && running === 0) store.flush();
}

// the calls still running, so that a client that left, or the close, can stop them
const stoppable = new Map<number, AbortController>();

function call(message: Extract<ToThread, { t: 'call' }>): void {
  const { id } = message;
  running++;
  // only what only reads can be stopped halfway
  let controller: AbortController | undefined;
  if (readOnlyCallables.has(message.name)) {
    controller = new AbortController();
    stoppable.set(id, controller);
  }
  runner.run(message.name, message.body, message.caller, controller?.signal).then(
    (result) => {
      stoppable.delete(id);
      running--;
      answer(id, () => ({ t: 'answer', id, ok: true, data: result }));
    },
    (err: unknown) => {
      stoppable.delete(id);
      running--;
      answer(id, () => ({ t: 'answer', id, ok: false, ...toWire(err) }));
    },
  );
}

function receive(message: ToThread): void {
  switch (message.t) {
    case 'call':
      call(message);
      break;
    case 'forget':
      sharedLookups(services)[message.what].forget(message.key);
      break;
    case 'cancel':
      stoppable.get(message.id)?.abort();
      break;
    case 'close':
      for (const controller of stoppable.values()) controller.abort();
      store.close();
      flushLog();
      port.close();
      break;
  }
}

port.on('message', (list: ToThread[]) => {
  for (const message of list) receive(message);
});

send({
  t: 'ready',
  names: Object.keys(modules.callables).filter((n) => typeof modules.callables[n] === 'function'),
});
