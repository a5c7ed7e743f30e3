/*
 * Builds the storage port on top of a backend client. An upload normalises the object path, reads
 * the local file into a blob, fetches auth headers, sends the bytes and checks the answer before
 * its promise resolves. The link from that answer goes into a map shared by the port's methods,
 * and `getDownloadURL` looks there before it asks the backend. Cancelling goes through an
 * AbortController plus a flag, because not every step listens to the signal.
 */
import {
  BackendError,
  GENERIC_MESSAGE,
  asBackendError,
  errorFromBody,
} from '../backendClient/errors';
import type { BackendClient } from '../backendClient/types';
import { normaliseObjectPath } from './objectName';
import { TransferAborted, readLocalFile, uploadBlob } from './transfer';
import { STORAGE_CANCELLED, type StoragePort, type UploadResult, type UploadTask } from './types';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * Case does not matter: `a/b.PNG` gives `image/png`. An unlisted ending, or a path without a dot,
 * gives undefined.
 */
const guessType = (path: string): string | undefined =>
  TYPE_BY_EXTENSION[(path.split('.').pop() ?? '').toLowerCase()];

const cancelledError = () => new BackendError(STORAGE_CANCELLED, 'The upload was cancelled.');

/**
 * Text that is not JSON becomes undefined instead of throwing, so a failed upload is still
 * reported by its HTTP status.
 */
const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export const createStoragePort = (client: BackendClient): StoragePort => {
  // Links learnt from uploads, so the link request after an upload needs no round trip.
  const knownLinks = new Map<string, string>();

  const putFile = (
    objectPath: string,
    localUri: string,
    options?: { contentType?: string },
  ): UploadTask => {
    const controller = new AbortController();
    // Being a set, it calls a listener that was added twice once per report, and one unsubscribe
    // removes it.
    const progress = new Set<(fraction: number) => void>();
    let cancelled = false;
    let settled = false;
    const report = (fraction: number) => {
      // Iterates over a copy, so listeners may add or remove listeners while being called.
      for (const cb of [...progress]) {
        try {
          cb(Math.max(0, Math.min(1, fraction)));
        } catch {
          // a progress listener's own fault
        }
      }
    };

    // The argument checks sit inside the async function, so bad input rejects the task's promise
    // and `putFile` itself does not throw.
    const run = async (): Promise<UploadResult> => {
      if (typeof objectPath !== 'string' || objectPath === '' || typeof localUri !== 'string') {
        throw new BackendError('INVALID_ARGUMENT', 'An upload needs an object path and a file.');
      }
      const name = normaliseObjectPath(objectPath);
      const blob = await readLocalFile(localUri, client.fetch, controller.signal);
      if (cancelled) throw new TransferAborted();
      // `||` rather than `??`, because a blob of unknown type has an empty string as its type,
      // which must fall through to the extension. An explicit option wins over both.
      const contentType =
        options?.contentType || blob.type || guessType(name) || 'application/octet-stream';
      const headers = { ...(await client.authHeaders()), 'Content-Type': contentType };
      // `authHeaders` takes no signal, so a cancel during that wait shows up just in the flag.
      // Without this check the upload would still start.
      if (cancelled) throw new TransferAborted();
      report(0);
      const answer = await uploadBlob(client.fetch, {
        url: client.url(`/storage/upload?name=${encodeURIComponent(name)}`),
        headers,
        body: blob,
        signal: controller.signal,
        onProgress: report,
      });
      const body = parse(answer.text) as { name?: unknown; downloadURL?: unknown } | undefined;
      if (answer.status < 200 || answer.status >= 300) throw errorFromBody(answer.status, body);
      // A success status is not enough: without both strings there is no link to hand out or
      // remember.
      if (typeof body?.name !== 'string' || typeof body.downloadURL !== 'string') {
        throw new BackendError('INTERNAL', GENERIC_MESSAGE);
      }
      // Both keys: a user id that itself holds "_<digits>_" makes the path ambiguous to split,
      // and only the server knows which device is the caller's.
      knownLinks.set(body.name, body.downloadURL);
      knownLinks.set(objectPath, body.downloadURL);
      // Sent after the answer was accepted, so listeners end on 1 even where the transfer reports
      // no byte progress.
      report(1);
      return { name: body.name, downloadURL: body.downloadURL };
    };

    const promise = run().then(
      (result) => {
        settled = true;
        return result;
      },
      (error: unknown) => {
        settled = true;
        // The flag is tested as well as the error class, since an abort can surface as some other
        // error from the step it interrupted.
        throw cancelled || error instanceof TransferAborted
          ? cancelledError()
          : asBackendError(error);
      },
    );
    // A caller that cancels and never awaits must not leave an unhandled rejection behind.
    promise.catch(() => undefined);

    return {
      promise,
      cancel() {
        // Once the task has settled, or after a first cancel, this does nothing, so callers may
        // call it at any time.
        if (settled || cancelled) return;
        cancelled = true;
        controller.abort();
      },
      onProgress(cb) {
        progress.add(cb);
        return () => {
          progress.delete(cb);
        };
      },
    };
  };

  return {
    putFile,
    async getDownloadURL(objectPath) {
      if (typeof objectPath !== 'string' || objectPath === '') {
        throw new BackendError('INVALID_ARGUMENT', 'An object path is required.');
      }
      const name = normaliseObjectPath(objectPath);
      // Tries the path as the caller wrote it, then its normalised form. Links found by the
      // request below are not added to the map.
      const known = knownLinks.get(objectPath) ?? knownLinks.get(name);
      if (known) return known;
      try {
        const meta = await client.request<{ downloadURL?: unknown }>(
          `/storage/o/${encodeURIComponent(name)}`,
        );
        if (typeof meta?.downloadURL !== 'string' || meta.downloadURL === '') {
          throw new BackendError('NOT_FOUND', 'The file does not exist.');
        }
        return meta.downloadURL;
      } catch (error) {
        throw asBackendError(error);
      }
    },
  };
};
