/*
 * Checks that device ids, which uploaders' file names contain, never show up in the videos and
 * letters that the public can read. Pictures are uploaded or taken from the seed, put into
 * requests, approved by the moderator, and the published documents are searched for the ids while
 * their links are fetched. The tests share one server and use up its seeded requests, and the
 * check of whole collections covers what earlier tests published. The test of an old data folder
 * starts its own server twice on one directory.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  IMAGE_BYTES,
  admin,
  anonymousWithDevice,
  callFn,
  getDoc,
  query,
  request,
  signInModerator,
  startTestServer,
  upload,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let fan: { token: string };
let moderator: { token: string };
/**
 * The ids searched for in public text: DEV names this file's uploads, SEED_DEV the seeded
 * pictures.
 */
const DEV = 'links-dev-fan';
const SEED_DEV = 'seed-device-0001';
const png = IMAGE_BYTES['image/png'];

before(async () => {
  server = await startTestServer();
  url = server.url;
  fan = await anonymousWithDevice(url, DEV);
  moderator = await signInModerator(url);
});
after(() => server.close());

/**
 * Links start with the configured public base URL, while the test server listens on a free port.
 * Cutting that prefix off leaves a path that can be requested from the real address.
 */
const local = (link: string) => link.slice(server.settings.publicBaseUrl.length);
const served = async (link: string) => (await request(url, 'GET', local(link))).status;

/**
 * The stored name starts with the device id, followed by a fixed time, so the file name alone
 * tells uploads in a folder apart. Give each test its own, because a name can't be uploaded again
 * once published.
 */
async function uploaded(folder: string, file: string): Promise<string> {
  const res = await upload(url, fan.token, `${folder}/${DEV}_1700000000_${file}`, 'image/png', png);
  assert.equal(res.status, 201, JSON.stringify(res.body));
  return res.body.downloadURL;
}

/**
 * Sent as an other-source request so that youtubeId may stay empty; only the thumbnail differs
 * between callers.
 */
const requestVideo = async (thumbnailURL: string): Promise<string> => {
  const res = await callFn(url, fan.token, 'requestVideo', {
    userId: DEV,
    title: 'Links test video',
    description: '',
    videoURL: 'https://video.example.test/links',
    thumbnailURL,
    tags: ['Vemira', 'Others'],
    isOther: true,
    youtubeId: '',
  });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data.requestId;
};

/**
 * Reads the published video without a token, so the result is what an outsider sees.
 */
const approveVideo = async (requestId: string) => {
  const res = await callFn(url, moderator.token, 'approveVideoRequest', { requestId });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return (await getDoc(url, null, `videos/${res.body.data.videoId}`)).body.data;
};

const approveLetter = async (requestId: string) => {
  const res = await callFn(url, moderator.token, 'approveLetterRequest', { requestId });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return {
    id: res.body.data.letterId,
    ...(await getDoc(url, null, `letters/${res.body.data.letterId}`)).body.data,
  };
};

describe('no device id in what others can read', () => {
  test('an upload is linked under a name without the device id', async () => {
    const link = await uploaded('thumbnails/videos', 'thumb.png');
    assert.equal(link.includes(DEV), false, link);
    assert.equal(await served(link), 200);
  });

  test('approving a video with an uploaded thumbnail publishes a link without one', async () => {
    const link = await uploaded('thumbnails/videos', 'approved.png');
    const video = await approveVideo(await requestVideo(link));
    // The upload's link is already free of the device id, so approval must keep it as it is.
    assert.equal(video.thumbnailURL, link);
    assert.equal(JSON.stringify(video).includes(DEV), false);
  });

  test('objects stored under the device id get a public name when approved', async () => {
    // the seed's requests point at pictures stored the old way, named after the device
    const pending = (await getDoc(url, moderator.token, 'videoRequests/vr02')).body.data;
    // Makes sure the seed still has an old-style link; otherwise the checks after approval would
    // prove nothing.
    assert.equal(String(pending.thumbnailURL).includes(SEED_DEV), true);
    const video = await approveVideo('vr02');
    assert.equal(String(video.thumbnailURL).includes(SEED_DEV), false, video.thumbnailURL);
    assert.equal(await served(video.thumbnailURL), 200);
    // the old link keeps working for whoever still holds it
    assert.equal(await served(pending.thumbnailURL), 200);

    const letter = await approveLetter('lr01');
    assert.equal(String(letter.coverURL).includes(SEED_DEV), false, letter.coverURL);
    assert.equal(await served(letter.coverURL), 200);
    // The picture gets a new name, but its size must come through unchanged.
    assert.deepEqual([letter.coverWidth, letter.coverHeight], [1280, 720]);
    const page = await request(url, 'GET', `/web/public/letter/${letter.id}`);
    assert.equal(page.status, 200);
    assert.equal(String(page.body).includes(SEED_DEV), false);
  });

  test('a link to an upload that is gone, or with a wrong token, is not published', async () => {
    const link = await uploaded('thumbnails/letters', 'cover.png');
    // The picture exists here and only the token is wrong. The next link is the opposite case: it
    // names an object that was never uploaded.
    const wrongToken = link.replace(/token=[^&]+/, 'token=guessed');
    const gone = `${server.settings.publicBaseUrl}/storage/o/${encodeURIComponent(`thumbnails/videos/${DEV}_1700000000_gone.png`)}?alt=media&token=x`;
    const video = await approveVideo(await requestVideo(gone));
    // A dead thumbnail doesn't stop the approval; the video is published without the key.
    assert.equal('thumbnailURL' in video, false);

    const sent = await callFn(url, fan.token, 'requestLetter', {
      userId: DEV,
      title: 'Links test',
      content: 'A letter.',
      coverURL: wrongToken,
      coverWidth: 640,
      coverHeight: 480,
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    const letter = await approveLetter(sent.body.data.requestId);
    // A letter keeps its cover fields but empties them. The 640 by 480 that was sent becomes 0 by
    // 0, so no size is left without a picture.
    assert.deepEqual([letter.coverURL, letter.coverWidth, letter.coverHeight], ['', 0, 0]);
  });

  // Depends on order: it also covers the documents approved above, and run alone it sees just the
  // seed.
  test('the public collections name no device id at all', async () => {
    for (const parent of ['videos', 'letters']) {
      const res = await query(url, null, { parent, limit: 500 });
      assert.equal(res.status, 200);
      const text = JSON.stringify(res.body.docs);
      for (const dev of [DEV, SEED_DEV])
        assert.equal(text.includes(dev), false, `${parent}: ${dev}`);
    }
  });
});

test('a data folder from before public names has its public links mended at start', async () => {
  const first = await startTestServer();
  // approved the old way: the public documents carry the request's links as they were
  const req = async (path: string) => (await admin(first.url, 'GET', `/docs/${path}`)).body.data;
  const thumb = (await req('videoRequests/vr02')).thumbnailURL;
  const cover = (await req('letterRequests/lr01')).coverURL;
  // Changes the file name inside the link so that it points to an object that isn't there.
  const gone = thumb.replace('bandung-vlog', 'gone');
  // Operator writes skip the approval step, so the old links land in the public documents
  // unchanged.
  await admin(first.url, 'PUT', '/docs/videos/oldApproved', { title: 'Old', thumbnailURL: thumb });
  await admin(first.url, 'PUT', '/docs/videos/oldGone', { title: 'Gone', thumbnailURL: gone });
  await admin(first.url, 'PUT', '/docs/letters/oldApproved', {
    content: 'Old',
    coverURL: cover,
    coverWidth: 1280,
    coverHeight: 720,
  });
  // Removes the mark that the links were already handled, so the next start goes through them
  // again. It has to happen before close, while the database is open.
  first.store.db.prepare("DELETE FROM meta WHERE key = 'publicLinks'").run();
  await first.close();

  const again = await startTestServer({ dataDir: first.dataDir });
  try {
    const doc = async (path: string) => (await getDoc(again.url, null, path)).body.data;
    const video = await doc('videos/oldApproved');
    const letter = await doc('letters/oldApproved');
    for (const link of [video.thumbnailURL, letter.coverURL]) {
      assert.equal(String(link).includes(SEED_DEV), false, link);
      // Cuts at the storage path because `local` uses the settings of the shared server, not of
      // this one.
      assert.equal(
        (await request(again.url, 'GET', link.slice(link.indexOf('/storage/')))).status,
        200,
      );
    }
    assert.equal(letter.coverWidth, 1280);
    // A link whose picture is gone can't be renamed, so mending drops the field.
    assert.equal('thumbnailURL' in (await doc('videos/oldGone')), false);
  } finally {
    await again.close();
  }
});

describe('a published name stays its object', () => {
  test('no upload takes over a published picture, not even its own uploader', async () => {
    const name = `thumbnails/videos/${DEV}_1700000001_kept.png`;
    const first = await upload(url, fan.token, name, 'image/png', png);
    assert.equal(first.status, 201);
    const video = await approveVideo(await requestVideo(first.body.downloadURL));
    const published = String(video.thumbnailURL);
    assert.equal(await served(published), 200);

    // a device id equal to the random part of the published name, and an upload to that name
    const publicName = decodeURIComponent(new URL(published).pathname.split('/').pop()!);
    // For a name like thumbnails/videos/abc_1_kept.png this gives abc, the place where an upload
    // name has its device id. An account holding that id would seem to own the name.
    const squatId = publicName.split('/')[2].split('_')[0];
    const squatter = await anonymousWithDevice(url, squatId);
    const squat = await upload(url, squatter.token, publicName, 'image/png', png);
    assert.equal(squat.status, 403);
    // the uploader's own name is final once published
    assert.equal((await upload(url, fan.token, name, 'image/png', png)).status, 403);
    assert.equal(await served(published), 200);
    // Uses fetch directly because the request helper reads replies as text, which would spoil the
    // picture's bytes.
    const bytes = await fetch(`${url}${local(published)}`).then((r) => r.arrayBuffer());
    assert.deepEqual(Buffer.from(bytes), png);
  });
});
