/*
 * Runs the storage routes of a live test server over HTTP: uploads go through the `upload` helper,
 * and the links and names in the answers are then used to read the objects back. One server and
 * two signed-in accounts, each holding its own device, are made in `before` and shared by the
 * tests. Stored objects therefore outlive the test that made them, and the successful uploads use
 * different folders or times in their names to stay apart. Two tests also reach into
 * `server.services.storage`, to place an object the upload route would refuse and to prove that
 * nothing was kept.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import {
  IMAGE_BYTES,
  anonymousWithDevice,
  request,
  signInAnonymous,
  startTestServer,
  upload,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let owner: { token: string; uid: string };
let other: { token: string; uid: string };
/**
 * Object names carry the device as a prefix of the file name, as in
 * `store-dev-1_1700000000_a.png`. `owner` must hold this device, or the uploads expected to
 * succeed would answer 403.
 */
const DEV = 'store-dev-1';
const png = IMAGE_BYTES['image/png'];

// The order matters: both sign-ins need the address that the started server reports.
before(async () => {
  server = await startTestServer();
  url = server.url;
  owner = await anonymousWithDevice(url, DEV);
  other = await anonymousWithDevice(url, 'store-dev-2');
});
after(() => server.close());

/** The path part of a download link, so it can be fetched from the test server's own address. */
const local = (link: string) => link.slice(server.settings.publicBaseUrl.length);

describe('upload rules', () => {
  // Each row holds the test name, object path, declared type, body, expected status and expected
  // error code. The bad time `17e9` would pass a plain number conversion as 17000000000, so the
  // row asks for a stricter check. The oversized body starts with real PNG bytes, which leaves its
  // length as the fault, and it shows that status 413 still carries the code INVALID_ARGUMENT.
  const cases: [string, string, string, Buffer, number, string][] = [
    [
      'folder outside thumbnails',
      `avatars/${DEV}_1700000000_a.png`,
      'image/png',
      png,
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'path with ..',
      `thumbnails/misc/${DEV}_1700000000_..png`,
      'image/png',
      png,
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'control character',
      `thumbnails/misc/${DEV}_1700000000_a\u0007.png`,
      'image/png',
      png,
      400,
      'INVALID_ARGUMENT',
    ],
    ['bad time', `thumbnails/misc/${DEV}_17e9_a.png`, 'image/png', png, 400, 'INVALID_ARGUMENT'],
    [
      'device of someone else',
      `thumbnails/misc/store-dev-2_1700000000_a.png`,
      'image/png',
      png,
      403,
      'PERMISSION_DENIED',
    ],
    [
      'type outside the list',
      `thumbnails/misc/${DEV}_1700000000_a.gif`,
      'image/gif',
      png,
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'bytes not matching the type',
      `thumbnails/misc/${DEV}_1700000000_a.jpg`,
      'image/jpeg',
      png,
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'html posing as png',
      `thumbnails/misc/${DEV}_1700000000_a.png`,
      'image/png',
      Buffer.from('<html><script>'),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'empty body',
      `thumbnails/misc/${DEV}_1700000000_a.png`,
      'image/png',
      Buffer.alloc(0),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'over 10 MiB',
      `thumbnails/misc/${DEV}_1700000000_a.png`,
      'image/png',
      Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)]),
      413,
      'INVALID_ARGUMENT',
    ],
  ];
  // Registers one test per row. The token is read inside the callback, because `owner` is not set
  // until `before` has finished.
  for (const [name, path, type, bytes, status, code] of cases) {
    test(name, async () => {
      const res = await upload(url, owner.token, path, type, bytes);
      assert.equal(res.status, status, JSON.stringify(res.body));
      assert.equal(res.body.error.code, code);
    });
  }

  // The path is one the owner could use, so the missing token alone decides: 401 for no session,
  // against 403 for a session that lacks the device.
  test('needs a session', async () => {
    const res = await upload(
      url,
      null,
      `thumbnails/misc/${DEV}_1700000000_a.png`,
      'image/png',
      png,
    );
    assert.equal(res.status, 401);
  });

  test('accepts each allowed type, normalises the file name and serves the bytes by token only', async () => {
    const links: string[] = [];
    // Every type is sent to the same path, so each pass overwrites the object of the pass before.
    // The extension `.x` belongs to no image type, which shows that the declared type and the
    // bytes decide. Of `C:\pics\.my pic (1).x` the folders and the leading dot go, and each space
    // or bracket becomes an underscore, giving `my_pic__1_.x`.
    for (const [type, bytes] of Object.entries(IMAGE_BYTES)) {
      const res = await upload(
        url,
        owner.token,
        `thumbnails/letters/${DEV}_1700000000.25_C:\\pics\\.my pic (1).x`,
        type,
        bytes,
      );
      assert.equal(res.status, 201, JSON.stringify(res.body));
      // the name is the uploader's own; the link names the object without the device id
      assert.equal(res.body.name, `thumbnails/letters/${DEV}_1700000000.25_my_pic__1_.x`);
      // The object name is percent-encoded into a single path segment, so it has to be decoded
      // before its slashes can be matched.
      const linked = decodeURIComponent(/\/storage\/o\/([^?]+)/.exec(res.body.downloadURL)![1]);
      // Twenty letters or digits stand where the device was. `store-dev-1` has hyphens and 11
      // characters, so a link leaking the device id could not match.
      assert.match(linked, /^thumbnails\/letters\/[A-Za-z0-9]{20}_1700000000\.25_my_pic__1_\.x$/);
      assert.deepEqual(
        { bucket: res.body.bucket, size: res.body.size, contentType: res.body.contentType },
        { bucket: server.settings.storageBucket, size: bytes.length, contentType: type },
      );
      assert.equal(
        res.body.downloadURL,
        `${server.settings.publicBaseUrl}/storage/o/${encodeURIComponent(linked)}?alt=media&token=${res.body.downloadToken}`,
      );
      // No Authorization header is sent: the token in the query has to be enough by itself.
      const got = await fetch(url + local(res.body.downloadURL));
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), type);
      // This header keeps a browser from guessing another type for uploaded bytes.
      assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(Buffer.from(await got.arrayBuffer()), bytes);
      links.push(res.body.downloadURL);
    }
    // each upload to the same name replaced the object and kept its public name
    assert.equal(new Set(links.map((l) => l.split('?')[0])).size, 1);
    // The uploader's own name also finds the object, but it opens nothing without the right token:
    // a wrong token and an absent one both answer 403.
    const name = encodeURIComponent(`thumbnails/letters/${DEV}_1700000000.25_my_pic__1_.x`);
    assert.equal(
      (await request(url, 'GET', `/storage/o/${name}?alt=media&token=wrong`)).status,
      403,
    );
    assert.equal((await request(url, 'GET', `/storage/o/${name}?alt=media`)).status, 403);
  });

  test('metadata is for the uploader and for public objects', async () => {
    const res = await upload(
      url,
      owner.token,
      `thumbnails/videos/${DEV}_1700000001_m.png`,
      'image/png',
      png,
    );
    // Without `alt=media` the same address answers the metadata instead of the bytes.
    const meta = `/storage/o/${encodeURIComponent(res.body.name)}`;
    const mine = await request(url, 'GET', meta, { token: owner.token });
    // The strict comparison also fails on extra fields, so anything added to the metadata answer
    // has to be added here.
    assert.deepEqual(mine.body, {
      name: res.body.name,
      size: png.length,
      contentType: 'image/png',
      downloadURL: res.body.downloadURL,
    });
    // Another account and a caller without a session are refused alike, while a name that does not
    // exist answers 404.
    assert.equal((await request(url, 'GET', meta, { token: other.token })).status, 403);
    assert.equal((await request(url, 'GET', meta)).status, 403);
    assert.equal((await request(url, 'GET', '/storage/o/thumbnails%2Fnothing')).status, 404);
  });

  test('public objects need no token', async () => {
    // Stored directly through the service, since the upload route refuses folders outside
    // `thumbnails`. The fixed token makes the expected link below predictable.
    server.services.storage.put('others/core-test.png', 'image/png', png, null, 'fixed-token');
    const media = await request(url, 'GET', '/storage/o/others%2Fcore-test.png?alt=media');
    assert.equal(media.status, 200);
    const meta = await request(url, 'GET', '/storage/o/others%2Fcore-test.png');
    assert.equal(
      meta.body.downloadURL,
      `${server.settings.publicBaseUrl}/storage/o/others%2Fcore-test.png?alt=media&token=fixed-token`,
    );
  });

  test('an aborted upload leaves no object', async () => {
    const name = `thumbnails/misc/${DEV}_1700000002_aborted.png`;
    const target = new URL(`${url}/storage/upload?name=${encodeURIComponent(name)}`);
    await new Promise<void>((resolve) => {
      // Announces 50,000 bytes but sends just the picture, so the server is still waiting for the
      // rest when the connection is cut. The 20 ms pause gives the first bytes time to arrive.
      const req = http.request(target, {
        method: 'PUT',
        headers: {
          Authorization: `Bearer ${owner.token}`,
          'Content-Type': 'image/png',
          'Content-Length': 50_000,
        },
      });
      // Destroying the request raises an error event, which would throw if nobody listened. The
      // close event may follow, and a second resolve does nothing.
      req.on('error', () => resolve());
      req.write(png, () => setTimeout(() => req.destroy(), 20));
      req.on('close', () => resolve());
    });
    // a complete upload afterwards shows the server has moved past the aborted one
    const okName = `thumbnails/misc/${DEV}_1700000003_ok.png`;
    assert.equal((await upload(url, owner.token, okName, 'image/png', png)).status, 201);
    // Metadata and bytes are looked up separately, so a leftover of either kind is caught.
    assert.equal(server.services.storage.meta(name), null);
    assert.equal(server.services.storage.read(name), null);
  });

  // The fresh account has a valid session but has registered no device, so the answer is 403 and
  // not 401.
  test('an anonymous account cannot upload for a device it does not hold', async () => {
    const fresh = await signInAnonymous(url);
    const res = await upload(
      url,
      fresh.token,
      `thumbnails/misc/${DEV}_1700000000_x.png`,
      'image/png',
      png,
    );
    assert.equal(res.status, 403);
  });
});
