/*
 * Tests the transfer helpers without a network by putting a scripted XMLHttpRequest on the global
 * object. The helpers create the request themselves, so each test picks it up from `FakeXhr.last`
 * and then fires its handlers by hand to play progress, an answer or a failure. The promise under
 * test is awaited after that, because nothing else would settle it.
 */
import { TransferAborted, readLocalFile, uploadBlob } from './transfer';

// A scripted XMLHttpRequest: the test decides when it progresses, answers or fails.
class FakeXhr {
  /**
   * The newest instance. Its constructor sets it, and it is cleared before each test so that no
   * request leaks from one to the next.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  responseType = '';
  response: unknown;
  aborted = false;
  upload: {
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body?: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Calls the handler synchronously, which lets a test follow an abort from the signal to the
    // rejected promise.
    this.onabort?.();
  }
}

const g = globalThis as { XMLHttpRequest?: unknown };
beforeEach(() => {
  // Installing it per test works because the helpers look the constructor up at each call, not
  // when the module loads.
  g.XMLHttpRequest = FakeXhr;
  FakeXhr.last = null;
});
afterEach(() => {
  delete g.XMLHttpRequest;
});

/**
 * Passed where XMLHttpRequest must be chosen; falling back to fetch would reject and fail the
 * test.
 */
const noFetch = () => Promise.reject(new Error('fetch must not be used'));

describe('uploads through XMLHttpRequest', () => {
  it('sends the bytes with the headers, reports progress and resolves with the answer', async () => {
    const progress: number[] = [];
    const body = new Blob(['x']);
    // Not awaited yet: the request is created and sent synchronously, so `FakeXhr.last` is already
    // set on the next statement.
    const done = uploadBlob(noFetch, {
      url: 'http://b/storage/upload?name=a',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'image/png' },
      body,
      signal: new AbortController().signal,
      onProgress: (f) => progress.push(f),
    });
    const xhr = FakeXhr.last as FakeXhr;
    expect(xhr).toMatchObject({ method: 'PUT', url: 'http://b/storage/upload?name=a', body });
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'image/png' });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
    // An event without a known length is dropped, so the list below holds just 50 / 200 = 0.25.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
    xhr.status = 201;
    xhr.responseText = '{"name":"a"}';
    xhr.onload?.();
    await expect(done).resolves.toEqual({ status: 201, text: '{"name":"a"}' });
    expect(progress).toEqual([0.25]);
  });

  it('an abort ends in TransferAborted, a network failure in a plain error', async () => {
    const controller = new AbortController();
    const aborted = uploadBlob(noFetch, {
      url: 'u',
      headers: {},
      body: new Blob(['x']),
      signal: controller.signal,
      onProgress: () => undefined,
    });
    // The signal's listener calls `xhr.abort()`, whose `onabort` rejects the promise with
    // `TransferAborted`.
    controller.abort();
    await expect(aborted).rejects.toBeInstanceOf(TransferAborted);
    expect(FakeXhr.last?.aborted).toBe(true);

    const failed = uploadBlob(noFetch, {
      url: 'u',
      headers: {},
      body: new Blob(['x']),
      signal: new AbortController().signal,
      onProgress: () => undefined,
    });
    FakeXhr.last?.onerror?.();
    // The difference matters to `putFile`, which reports `TransferAborted` as a cancelled upload
    // and other errors as failures.
    await expect(failed).rejects.not.toBeInstanceOf(TransferAborted);
  });

  it('reads a device file through XMLHttpRequest and other URIs through fetch', async () => {
    const file = new Blob(['picture']);
    const read = readLocalFile('file:///tmp/pic.jpg', noFetch, new AbortController().signal);
    // `readLocalFile` runs synchronously up to the creation of the request, so it can be picked up
    // here without waiting.
    const xhr = FakeXhr.last as FakeXhr;
    expect(xhr).toMatchObject({ method: 'GET', url: 'file:///tmp/pic.jpg', responseType: 'blob' });
    xhr.response = file;
    xhr.onload?.();
    await expect(read).resolves.toBe(file);

    // XMLHttpRequest is still installed here; the `blob:` scheme alone sends the read to fetch.
    const viaFetch = await readLocalFile(
      'blob:http://localhost:8081/abc',
      async () => new Response('bytes'),
      new AbortController().signal,
    );
    expect(await viaFetch.text()).toBe('bytes');
  });
});
