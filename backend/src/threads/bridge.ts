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
// a call that comes while the thread starts (or starts again) waits this long for it
export const READY_WAIT_MS = 15_000;
const NOT_READY = 'The service is starting. Please try again.';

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
  // settles once a thread is ready for calls; replaced when the thread stops
  private gate = this.newGate();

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
            this.gate.open();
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

  private newGate(): { ready: Promise<void>; open(): void; isOpen: boolean } {
    let open!: () => void;
    const ready = new Promise<void>((resolve) => (open = resolve));
    const gate = {
      ready,
      isOpen: false,
      open: () => {
        gate.isOpen = true;
        open();
      },
    };
    return gate;
  }

  /** Settles when a thread is ready; UNAVAILABLE after a while without one. */
  private async whenReady(): Promise<void> {
    if (this.gate.isOpen && this.worker !== null) return;
    if (this.closing) throw new ApiError('UNAVAILABLE', NOT_READY);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new ApiError('UNAVAILABLE', NOT_READY)), READY_WAIT_MS);
    });
    try {
      await Promise.race([this.gate.ready, late]);
    } finally {
      clearTimeout(timer);
    }
    if (this.worker === null) throw new ApiError('UNAVAILABLE', NOT_READY);
  }

  // the names are known only once a thread told them: until then every name waits in `run`
  has(name: string): boolean {
    return !this.gate.isOpen || this.names.has(name);
  }

  async run(name: string, body: string, caller: Account, signal?: AbortSignal): Promise<unknown> {
    await this.whenReady();
    if (!this.names.has(name)) throw new ApiError('NOT_FOUND', 'This function does not exist.');
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.post({ t: 'call', id, name, body, caller });
      signal?.addEventListener('abort', () => {
        if (this.waiting.has(id)) this.post({ t: 'cancel', id });
      });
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

  /**
   * The thread ended: its calls fail as UNAVAILABLE (whatever they wrote is lost unless it was
   * committed), later calls wait for the thread that comes back.
   */
  private stopped(worker: Worker, code: number): void {
    if (this.worker !== worker) return;
    this.worker = null;
    if (this.gate.isOpen) this.gate = this.newGate();
    for (const waiting of this.waiting.values()) {
      waiting.reject(new ApiError('UNAVAILABLE', 'The service is restarting. Please try again.'));
    }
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
    // calls waiting for a thread that is not coming back answer now
    this.gate.open();
    this.post({ t: 'close' });
    await this.exited;
  }
}
