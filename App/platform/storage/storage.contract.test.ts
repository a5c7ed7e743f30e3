/*
 * Runs the storage port against the backend at `backendUrl()`: uploads, cancellation, refused
 * uploads and download links. `signedInDevice` supplies a client with its own session and a device
 * id bound to it, and that id goes into the object paths so that runs do not collide. Results are
 * checked from outside the port that produced them, by fetching the returned link or by asking a
 * second port that has learnt no links.
 */
import { createBackendClient } from '../backendClient/backendClient';
import {
  backendUrl,
  bindDevice,
  createTestClient,
  nodeFetch,
  uniqueId,
} from '../backendClient/contractKit';
import { createMemoryStorage } from '../backendClient/memoryStorage';
import type { FetchLike } from '../backendClient/types';
import { createAuthPort } from '../auth/auth';
import { createStoragePort } from './storage';
import { STORAGE_CANCELLED } from './types';

// A 1×1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PNG_URI = `data:image/png;base64,${PNG_BASE64}`;

/**
 * Sign-in comes before binding, so the device is bound by a client that already holds a session.
 * Each call gets a new memory storage, which keeps one test's session out of the next. `fetchImpl`
 * lets a test slow down chosen requests.
 */
const signedInDevice = async (fetchImpl: FetchLike = nodeFetch) => {
  const client = createBackendClient({
    baseUrl: backendUrl(),
    storage: createMemoryStorage(),
    fetch: fetchImpl,
  });
  await createAuthPort(client).signInAnonymously();
  const deviceId = uniqueId('dev');
  await bindDevice(client, deviceId);
  return { client, deviceId, storage: createStoragePort(client) };
};

describe('storage', () => {
  it('uploads a picture under its normalised name; the download link serves it', async () => {
    const { client, deviceId, storage } = await signedInDevice();
    // Normalising turns the space and each bracket into an underscore, so `my photo (1).png`
    // becomes `my_photo__1_.png`, while slashes, digits and dots stay.
    const objectPath = `thumbnails/letters/${deviceId}_1700000000.25_my photo (1).png`;
    const task = storage.putFile(objectPath, PNG_URI);
    // Registering after `putFile` returns misses nothing: the first report comes after the file
    // has been read, which takes at least one asynchronous step.
    const progress: number[] = [];
    task.onProgress((f) => progress.push(f));

    const result = await task.promise;
    expect(result.name).toBe(`thumbnails/letters/${deviceId}_1700000000.25_my_photo__1_.png`);
    // Holds without byte-level progress too, because `putFile` reports 1 itself once the answer
    // has been accepted.
    expect(progress[progress.length - 1]).toBe(1);

    const res = await nodeFetch(result.downloadURL);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);

    // The un-normalised path names the same object, also for a port that did not upload it.
    expect(await storage.getDownloadURL(objectPath)).toBe(result.downloadURL);
    // A new port starts with an empty link map, so this lookup has to ask the backend.
    expect(await createStoragePort(client).getDownloadURL(objectPath)).toBe(result.downloadURL);

    // The same link minus its token parameter must be refused. The body is drained so that the
    // connection is released.
    const withoutToken = await nodeFetch(result.downloadURL.replace(/&token=[^&]*/, ''));
    await withoutToken.arrayBuffer();
    expect(withoutToken.status).toBe(403);
  });

  it('cancel fails the task with storage/cancelled and stores nothing', async () => {
    // Hold the upload request a moment so the cancel lands while it is in flight.
    const slowUpload: FetchLike = async (input, init) => {
      // Sign-in, binding and lookups pass straight through; the upload request alone is held.
      if (String(input).includes('/storage/upload')) {
        await new Promise<void>((resolve, reject) => {
          const t = setTimeout(resolve, 300);
          // The hold has to react to the signal itself, otherwise the cancel would go unnoticed
          // until the 300 ms are over. Clearing the timer leaves nothing pending after the test.
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(t);
            reject(new Error('aborted'));
          });
        });
      }
      return nodeFetch(input, init);
    };
    const { client, deviceId, storage } = await signedInDevice(slowUpload);
    const objectPath = `thumbnails/misc/${deviceId}_1700000001_cancelled.png`;

    const inFlight = storage.putFile(objectPath, PNG_URI);
    // 50 ms falls well inside the 300 ms hold.
    setTimeout(() => inFlight.cancel(), 50);
    await expect(inFlight.promise).rejects.toMatchObject({ code: STORAGE_CANCELLED });

    const atOnce = storage.putFile(`thumbnails/misc/${deviceId}_1700000002_at-once.png`, PNG_URI);
    // Cancelled in the same tick, while the picture is still being read, so no upload request goes
    // out.
    atOnce.cancel();
    await expect(atOnce.promise).rejects.toMatchObject({ code: STORAGE_CANCELLED });

    // Asked through a new port, so the answer comes from the backend and not from a remembered
    // link.
    await expect(createStoragePort(client).getDownloadURL(objectPath)).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });

  it.each([
    [
      'the path of another account’s device',
      'seed-device-0001',
      PNG_URI,
      undefined,
      'PERMISSION_DENIED',
    ],
    [
      'bytes that are not the stated type',
      null,
      'data:image/png;base64,aGVsbG8=',
      undefined,
      'INVALID_ARGUMENT',
    ],
    ['a type that is not a picture', null, PNG_URI, 'text/html', 'INVALID_ARGUMENT'],
  ])('rejects an upload with %s', async (_case, owner, uri, contentType, code) => {
    // A row without an owner uses the caller's own device id, so its refusal comes from the
    // content and not from the path.
    const { deviceId, storage } = await signedInDevice();
    const task = storage.putFile(
      `thumbnails/misc/${owner ?? deviceId}_1700000003_x.png`,
      uri,
      contentType ? { contentType } : undefined,
    );
    await expect(task.promise).rejects.toMatchObject({ code });
  });

  it('rejects an upload without a session, and a link to a missing object', async () => {
    // This client has not signed in, so the upload reaches the backend without a session.
    const storage = createStoragePort(createTestClient());
    await expect(
      storage.putFile('thumbnails/misc/someone_1700000004_x.png', PNG_URI).promise,
    ).rejects.toMatchObject({ code: 'UNAUTHENTICATED' });
    await expect(storage.getDownloadURL('others/no-such-file.jpg')).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });

  it('gives the link of a public object the backend ships', async () => {
    const url =
      await createStoragePort(createTestClient()).getDownloadURL('others/dummy-image.jpg');
    // The slash inside the object path is encoded as `%2F`, which keeps the path a single URL
    // segment. Just the start is compared, since the link may carry further parameters.
    expect(url.startsWith(`${backendUrl()}/storage/o/others%2Fdummy-image.jpg?alt=media`)).toBe(
      true,
    );
    const res = await nodeFetch(url);
    await res.arrayBuffer();
    expect(res.status).toBe(200);
  });
});
