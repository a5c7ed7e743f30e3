// Moves bytes for uploads. XMLHttpRequest (browsers, Android, iOS) gives upload progress and
// abort; where it is missing (Node) fetch with an AbortController does the same minus progress.
import type { FetchLike } from '../backendClient/types';

/**
 * Marks a transfer that ended because its signal was aborted. `putFile` recognises it with
 * `instanceof` and turns it into the cancelled error.
 */
export class TransferAborted extends Error {
  constructor() {
    super('aborted');
    // Keeps `instanceof` working when classes are compiled down to ES5, where extending Error
    // loses the prototype.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type TransferAnswer = { status: number; text: string };

type XhrCtor = new () => XMLHttpRequest;
/**
 * Read at each call, so the choice between XMLHttpRequest and fetch follows the current global
 * object.
 */
const xhrCtor = (): XhrCtor | undefined =>
  (globalThis as { XMLHttpRequest?: XhrCtor }).XMLHttpRequest;

const readWithXhr = (Xhr: XhrCtor, uri: string, signal: AbortSignal): Promise<Blob> =>
  new Promise((resolve, reject) => {
    const xhr = new Xhr();
    xhr.responseType = 'blob';
    xhr.onload = () => resolve(xhr.response as Blob);
    xhr.onerror = () => reject(new Error('The picked file could not be read.'));
    xhr.onabort = () => reject(new TransferAborted());
    // `putFile` starts the read before it hands out `cancel`, so the listener is in place before
    // an abort can come.
    signal.addEventListener('abort', () => xhr.abort());
    xhr.open('GET', uri);
    xhr.send();
  });

/** The bytes behind a local URI: file: / content: through XHR on devices, the rest through fetch. */
export const readLocalFile = async (
  uri: string,
  fetchImpl: FetchLike,
  signal: AbortSignal,
): Promise<Blob> => {
  const Xhr = xhrCtor();
  // The scheme is matched without regard to case. `data:` and `blob:` URIs go to fetch even where
  // XMLHttpRequest exists.
  if (Xhr && /^(file|content|ph|assets-library):/i.test(uri)) return readWithXhr(Xhr, uri, signal);
  try {
    const res = await fetchImpl(uri, { signal });
    // Status 0 is let through, since a local URI may be answered without an HTTP status.
    if (!res.ok && res.status !== 0) throw new Error('The picked file could not be read.');
    return await res.blob();
  } catch (error) {
    // Whatever error fetch raised, an aborted signal means the caller cancelled.
    if (signal.aborted) throw new TransferAborted();
    throw error;
  }
};

export type UploadRequest = {
  url: string;
  headers: Record<string, string>;
  body: Blob;
  signal: AbortSignal;
  onProgress(fraction: number): void;
};

const uploadWithXhr = (Xhr: XhrCtor, req: UploadRequest): Promise<TransferAnswer> =>
  new Promise((resolve, reject) => {
    const xhr = new Xhr();
    // Must come before the headers: `setRequestHeader` throws on a request that is not open.
    xhr.open('PUT', req.url);
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    if (xhr.upload) {
      xhr.upload.onprogress = (event) => {
        // The check on `total` avoids 0 / 0, which would report NaN. With 50 of 200 bytes sent the
        // fraction is 0.25.
        if (event.lengthComputable && event.total > 0) req.onProgress(event.loaded / event.total);
      };
    }
    // `onload` also fires for 4xx and 5xx answers, so this resolves with them and leaves judging
    // the status to the caller.
    xhr.onload = () => resolve({ status: xhr.status, text: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new Error('network'));
    xhr.ontimeout = () => reject(new Error('network'));
    xhr.onabort = () => reject(new TransferAborted());
    // A signal that is already aborted does not fire its event again, so without this check the
    // upload would be sent in full.
    if (req.signal.aborted) {
      reject(new TransferAborted());
      return;
    }
    req.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(req.body);
  });

/**
 * The variant without upload progress: `req.onProgress` is not called here.
 */
const uploadWithFetch = async (
  fetchImpl: FetchLike,
  req: UploadRequest,
): Promise<TransferAnswer> => {
  try {
    const res = await fetchImpl(req.url, {
      method: 'PUT',
      headers: req.headers,
      body: req.body,
      signal: req.signal,
    });
    // The body is read inside the `try`, so an abort during that read also ends in
    // `TransferAborted`.
    return { status: res.status, text: await res.text() };
  } catch (error) {
    if (req.signal.aborted) throw new TransferAborted();
    throw error;
  }
};

export const uploadBlob = (fetchImpl: FetchLike, req: UploadRequest): Promise<TransferAnswer> => {
  const Xhr = xhrCtor();
  return Xhr ? uploadWithXhr(Xhr, req) : uploadWithFetch(fetchImpl, req);
};
