// The main thread's side of the callable thread: sends it each call with the caller (the session
// was checked here), applies what its commits report, and hands the HTTP layer the answers.
import type { EventLoopUtilization } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { ApiError, type Account } from '../core/contracts.ts';
import type { CallRunner } from '../http/functions.ts';
import { describeError, log, logLevel } from '../log.ts';
import type { Services } from '../services.ts';
import {
  forwardLookupChanges,
  sharedLookups,
  type FromThread,
  type ThreadInit,
  type ToThread,
} from './protocol.ts';

const THREAD_FILE = new URL('./callable-thread.ts', import.meta.url);
const RESTART_MS = 200;

interface Waiting {
  resolve(data: unknown): void;
  reject(err: ApiError): void;
}

// The thread runs TypeScript too, but on this Node a loader given with --import stays with the
// thread that registered it: the thread registers its own before loading its module.
const isLoaderFlag = (arg: string) => arg.includes('tsx');
const threadExecArgv = (): string[] => {
  const out: string[] = [];
  for (let i = 0; i < process.execArgv.length; i++) {
    const arg = process.execArgv[i];
    if (arg === '--import' && isLoaderFlag(process.execArgv[i + 1] ?? '')) i++;
    else if (!(arg.startsWith('--import=') && isLoaderFlag(arg))) out.push(arg);
  }
  return out;
};
const BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(THREAD_FILE.href)}); })`;

export class CallableThread implements CallRunner {
  private worker: Worker | null = null;
  private names = new Set<string>();
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private closing = false;
  private exited: Promise<void> = Promise.resolve();

  constructor(
    private readonly services: Services,
    private readonly file: string,
    private readonly callableModules: string[],
  ) {
    // what this thread changes reaches the callable thread once it is committed, and so before
    // any call sent after the answer that made it
    forwardLookupChanges(services, (message) => this.post(message));
  }

  /** Starts the thread; settles once it is ready for calls. */
  start(): Promise<void> {
    const init: ThreadInit = {
      file: this.file,
      settings: this.services.settings,
      logLevel: logLevel(),
      callableModules: this.callableModules,
    };
    const worker = new Worker(BOOT, { eval: true, workerData: init, execArgv: threadExecArgv() });
    this.worker = worker;
    const ready = new Promise<void>((resolve, reject) => {
      worker.on('message', (list: FromThread[]) => {
        for (const message of list) {
          if (message.t === 'ready') {
            this.names = new Set(message.names);
            resolve();
          } else this.receive(message);
        }
      });
      worker.on('error', (err) => {
        log.error('the callable thread failed', describeError(err));
        reject(err);
      });
    });
    this.exited = new Promise((resolve) =>
      worker.on('exit', (code) => {
        this.stopped(worker, code);
        resolve();
      }),
    );
    return ready;
  }

  /** The thread's event-loop use since `since` (or since it started), as the performance API tells. */
  utilization(since?: EventLoopUtilization): EventLoopUtilization | null {
    return this.worker ? this.worker.performance.eventLoopUtilization(since) : null;
  }

  has(name: string): boolean {
    return this.names.has(name);
  }

  run(name: string, body: string, caller: Account): Promise<unknown> {
    if (this.worker === null) return Promise.reject(new ApiError('INTERNAL'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.post({ t: 'call', id, name, body, caller });
    });
  }

  // each call goes at once: the thread starts on the first calls of a turn while this one still
  // reads the rest (gathering them into fewer messages measured no faster)
  private post(message: ToThread): void {
    this.worker?.postMessage([message]);
  }

  private receive(message: FromThread): void {
    const { services } = this;
    switch (message.t) {
      case 'answer': {
        const waiting = this.waiting.get(message.id);
        if (!waiting) return;
        this.waiting.delete(message.id);
        if (message.ok) waiting.resolve(message.data);
        else waiting.reject(new ApiError(message.code, message.message));
        break;
      }
      case 'forget':
        sharedLookups(services)[message.what].forget(message.key);
        break;
      case 'push':
        services.messaging.sendToToken(message.token, message.message);
        break;
      case 'change':
        services.live.committedElsewhere(message.change);
        break;
    }
  }

  /** The thread ended: its calls fail (their writes were never committed), and it comes back. */
  private stopped(worker: Worker, code: number): void {
    if (this.worker !== worker) return;
    this.worker = null;
    for (const waiting of this.waiting.values()) waiting.reject(new ApiError('INTERNAL'));
    this.waiting.clear();
    if (this.closing) return;
    log.error('the callable thread stopped; starting it again', { code });
    setTimeout(() => {
      if (!this.closing) this.start().catch(() => {});
    }, RESTART_MS).unref();
  }

  /** Lets the thread commit what it holds and stop. */
  async close(): Promise<void> {
    this.closing = true;
    this.post({ t: 'close' });
    await this.exited;
  }
}
