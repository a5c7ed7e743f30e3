/*
 * Checks the seed data as plain values, with no server: documents, remote configuration texts,
 * stored objects and the printed report. One seed is built when the module loads, from a fixed
 * moment and fixed settings, and the tests read it through small lookup helpers. Expected times
 * are worked out from the same moment, so event cases such as running, ended or upcoming can be
 * compared exactly. A few tests build further seeds for other moments to check leap days and which
 * parts stay fixed over time. Since the seed is shared, tests must not change it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_LIMITS } from '../src/limits.ts';
import type { DocData, SeedData, Settings, Timestamp } from '../src/core/contracts.ts';
import { buildSeed, DEFAULT_SPOTIFY_SERVER_ARTISTS, seedReport } from '../src/seed/index.ts';

/**
 * The public address uses another port than `port`, so a link built from the listening port would
 * not match. The password and the client secret are distinct strings, which lets the report test
 * search for them.
 */
const settings: Settings = {
  port: 8787,
  publicBaseUrl: 'http://127.0.0.1:9999',
  appWebsite: 'http://127.0.0.1:9999/web/',
  storageBucket: 'zevanilumetto-local',
  dataDir: '/tmp/zl-seed-test',
  adminKey: 'admin-key',
  seedModeratorEmail: 'moderator@example.test',
  seedModeratorPassword: 'never-printed-password',
  corsOrigins: [],
  searchEnabled: true,
  youtubeApiKeys: [],
  spotifyClientId: 'client-id-123',
  spotifyClientSecret: 'client-secret-456',
  spotifyServerArtists: {},
  devLogOutbox: false,
  rateLimits: true,
  limits: DEFAULT_LIMITS,
  pictureHosts: [],
  searchTimeLimitMs: 3000,
};

// a local time with milliseconds, so nanoseconds must carry through
const NOW = new Date(2024, 5, 15, 10, 20, 30, 250);
/**
 * Rounded down to whole seconds; the 250 milliseconds of the moment must turn up as 250,000,000
 * nanoseconds instead.
 */
const nowS = Math.floor(NOW.getTime() / 1000);
const seed = buildSeed(NOW, settings);

/**
 * The order counts: `Object.values(IDS)` is compared with the order of the member documents and of
 * the performer tags, so the unit has to stay first.
 */
const IDS = {
  unit: 'teklsF1YgZAFvhDZfC9C',
  vemira: 'FaJPUCtksHZBPUxa9I5O',
  talunne: 'sTtmG7vFZyW36VreAULO',
  orisse: 'FefLvIofn4ILqRe3K68O',
  dapheny: '6ybK03FNJiNVVzn6bl2S',
};

/**
 * The two-segment test keeps nested documents out: a path like shops/x/items/y has four segments
 * and is not a shop.
 */
const docsIn = (s: SeedData, collection: string) =>
  s.docs.filter((d) => d.path.startsWith(`${collection}/`) && d.path.split('/').length === 2);
/**
 * Fails with the path when a document is missing, which reads better than an error on a field of
 * undefined.
 */
const doc = (path: string): DocData => {
  const d = seed.docs.find((x) => x.path === path);
  assert.ok(d, `missing ${path}`);
  return d.data;
};
/**
 * A cast for the compiler that checks nothing at run time.
 */
const ts = (v: unknown): Timestamp => v as Timestamp;
/**
 * Goes through the local date fields, not through multiples of 86,400 seconds, so a clock change
 * between the days does no harm. From 15 June, `localSeconds(1, 19)` is 16 June at 19:00, and a
 * day past the month's end rolls over.
 */
const localSeconds = (dayOffset: number, hour = 0, minute = 0) =>
  Math.floor(
    new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + dayOffset, hour, minute).getTime() /
      1000,
  );
/**
 * Estimates displayed lines at 40 characters each. An empty piece counts as one line and a piece
 * of 85 characters as three, so a short line, a blank one and those 85 characters make five.
 */
const lineCount = (text: string) =>
  text
    .split(/\r|\n/)
    .reduce((n, piece) => n + (piece === '' ? 1 : Math.ceil(piece.length / 40)), 0);

describe('members', () => {
  test('fixed ids, order, display names and the unit record', () => {
    const members = docsIn(seed, 'members');
    assert.deepEqual(
      members.map((m) => m.path.split('/')[1]),
      Object.values(IDS),
    );
    assert.deepEqual(
      members.map((m) => m.data.order),
      [0, 1, 2, 3, 4],
    );
    const unit = doc(`members/${IDS.unit}`);
    assert.equal(unit.isGroup, true);
    assert.equal(unit.fullName, 'Zevani Lumetto');
    assert.notEqual(unit.name, unit.fullName);
    // The unit is left out because its short name is not the start of its full name, which is what
    // the pattern below asks of the others.
    for (const [key, name] of [
      ['vemira', 'Vemira'],
      ['talunne', 'Talunne'],
      ['orisse', 'Orisse'],
      ['dapheny', 'Dapheny'],
    ] as const) {
      const m = doc(`members/${IDS[key]}`);
      assert.equal(m.name, name);
      assert.match(String(m.fullName), new RegExp(`^${name} \\S+`));
      assert.match(String(m.birthday), /^\d{4}\/\d{2}\/\d{2}$/);
      assert.ok(m.fanbase, `${name} has a fanbase`);
    }
    // Counts by truthiness, so an empty string in `contactInfo` would not count as contact info.
    assert.equal(
      members.filter((m) => m.data.contactInfo).length,
      2,
      'contact info on exactly two',
    );
  });

  test('birthdays: Vemira today 21 years ago, Talunne on a leap day', () => {
    // The moment is 15 June 2024, and 21 years earlier gives 2003/06/15.
    assert.equal(doc(`members/${IDS.vemira}`).birthday, '2003/06/15');
    assert.equal(doc(`members/${IDS.talunne}`).birthday, '2000/02/29');
    // on 29 February the year must be a leap year too, or the date does not exist
    const leap = buildSeed(new Date(2024, 1, 29, 9), settings);
    const b = leap.docs.find((d) => d.path === `members/${IDS.vemira}`)!.data.birthday as string;
    const [y, m, d] = b.split('/').map(Number);
    // An impossible date rolls over instead of failing: 29 February 2003 becomes 1 March and
    // `getDate` gives 1. Getting 29 back proves that the chosen year has that day.
    assert.equal(new Date(y, m - 1, d).getDate(), 29);
  });

  test('next events around now, in local time', () => {
    const unit = doc(`members/${IDS.unit}`).nextEvent as DocData;
    // Started half an hour ago, with the milliseconds of the moment kept. Having no end time is a
    // case of its own, so the key must be absent and not merely undefined.
    assert.deepEqual(unit.dateTimeStart, { _seconds: nowS - 1800, _nanoseconds: 250_000_000 });
    assert.equal('dateTimeEnd' in unit, false);

    const vemira = doc(`members/${IDS.vemira}`).nextEvent as DocData;
    assert.equal(ts(vemira.dateTimeStart)._seconds, localSeconds(1, 19));
    assert.equal(ts(vemira.dateTimeEnd)._seconds, localSeconds(1, 21));
    assert.ok(vemira.buttonLink);
    // A link without a text is a case of its own, so the label must be left out and not stored
    // empty.
    assert.equal('buttonText' in vemira, false);

    const talunne = doc(`members/${IDS.talunne}`).nextEvent as DocData;
    assert.equal(talunne.isAllDay, true);
    // An all-day event is stored as local midnight of its day, here three days ahead.
    assert.equal(ts(talunne.dateTimeStart)._seconds, localSeconds(3));

    const orisse = doc(`members/${IDS.orisse}`).nextEvent as DocData;
    assert.ok(ts(orisse.dateTimeEnd)._seconds < nowS, 'Orisse event ended');
    assert.equal('nextEvent' in doc(`members/${IDS.dapheny}`), false);
  });

  test('announcements, projects and social accounts', () => {
    const talunne = doc(`members/${IDS.talunne}`);
    const ann = talunne.announcement as DocData;
    assert.equal(ann.link, 'zevanilumetto://news');
    // Running now: the start is past and the end still to come. The announcement below covers the
    // open-ended case.
    assert.ok(ts(ann.dateTimeStart)._seconds < nowS && nowS < ts(ann.dateTimeEnd)._seconds);
    assert.equal('dateTimeEnd' in (doc(`members/${IDS.orisse}`).announcement as DocData), false);
    const vProject = (doc(`members/${IDS.vemira}`).fanbase as DocData).project as DocData;
    assert.ok(
      ts(vProject.dateTimeStart)._seconds < nowS && nowS < ts(vProject.dateTimeEnd)._seconds,
    );
    assert.equal('dateTimeEnd' in ((talunne.fanbase as DocData).project as DocData), false);

    // Cast to `any` because the nested account fields have no type here.
    const social = (key: keyof typeof IDS) => doc(`members/${IDS[key]}`).socialMedia as any;
    assert.equal(social('unit').spotify.id, 'DUMMY');
    assert.equal(social('unit').youtube.id, 'UCzlSeedUnitChannel00001');
    // Names and links are two separate lists, so both lengths are checked.
    assert.equal(social('unit').otherSocial.names.length, 2);
    assert.equal(social('unit').otherSocial.links.length, 2);
    assert.equal(social('vemira').spotify.id, 'zlSeedArtistVemira0001');
    assert.equal(social('vemira').showroom.roomId, '100001');
    assert.equal(social('vemira').youtube.id, 'UCzlSeedVemiraChannel001');
    // Comparing the full key list shows that one account has just a username and the other just a
    // room id, while Vemira's above has a room id as well.
    assert.deepEqual(Object.keys(social('talunne').showroom), ['username']);
    assert.deepEqual(Object.keys(social('orisse').showroom), ['roomId']);
    // The unit's own document holds "DUMMY" as its Spotify id; the usable id comes from this map,
    // keyed by member id.
    assert.deepEqual(DEFAULT_SPOTIFY_SERVER_ARTISTS, { [IDS.unit]: 'zlSeedArtistUnitZL0001' });
  });
});

describe('videos and video requests', () => {
  // Read while the suite is being set up, which works because the seed is built before this block
  // runs.
  const videos = docsIn(seed, 'videos');
  const v = (id: string) => doc(`videos/${id}`);

  test('ids, links and approval order with the v05/v06 tie', () => {
    assert.equal(videos.length, 14);
    const yt = videos.filter((x) => x.data.youtubeId);
    assert.equal(yt.length, 13);
    for (const x of yt) {
      assert.match(String(x.data.youtubeId), /^zlSeedVid\d{2}$/);
      // The pattern already implies this, nine letters plus two digits; the line states the id
      // length outright.
      assert.equal(String(x.data.youtubeId).length, 11);
      assert.equal(x.data.videoURL, `https://www.youtube.com/watch?v=${x.data.youtubeId}`);
    }
    const other = videos.filter((x) => x.data.isOther === true);
    assert.equal(other.length, 1);
    assert.match(String(other[0].data.videoURL), /^https:\/\//);
    assert.equal('youtubeId' in other[0].data, false);

    // Whole timestamps are compared, so the tie includes the nanoseconds. It gives code that sorts
    // by approval two videos it cannot tell apart by time.
    assert.deepEqual(v('v05').approvedAt, v('v06').approvedAt);
    const times = videos.map((x) => ts(x.data.approvedAt)._seconds);
    // Fourteen videos but thirteen different times: the v05/v06 pair is the single tie, and a
    // second one would lower the count.
    assert.equal(new Set(times).size, 13);
    // The first video is the newer one, by exactly an hour, so the list starts with the latest
    // approval.
    assert.equal(times[0] - times[1], 3600);
  });

  test('likes, tags and the list filters', () => {
    assert.equal('likesCount' in v('v09'), false);
    assert.equal(videos.filter((x) => typeof x.data.likesCount === 'number').length, 13);
    // The optional call is needed because v11 has no `tags` at all.
    const vemira = videos.filter((x) => (x.data.tags as string[] | undefined)?.includes('Vemira'));
    assert.equal(vemira.length, 7);
    assert.ok(
      vemira.every((x) => typeof x.data.likesCount === 'number'),
      'all reach the top list',
    );
    assert.deepEqual(v('v10').tags, ['Others']);
    // This video carries its labels in `categories` instead, so readers have to cope with both
    // shapes.
    assert.equal('tags' in v('v11'), false);
    assert.ok(Array.isArray(v('v11').categories));

    // Performer names are not in this set, so they can stand beside a category in `tags` without
    // being counted as one.
    const categories = new Set([
      'Music',
      'Zevani Songs',
      'Original Songs',
      'Other Songs',
      'Film / Commercial',
      'Interview',
      'Fan Cam',
      'Others',
    ]);
    // Videos without tags are skipped; the others must have exactly one category, neither none nor
    // two.
    for (const x of videos.filter((y) => y.data.tags)) {
      const cats = (x.data.tags as string[]).filter((t) => categories.has(t));
      assert.equal(cats.length, 1, `${x.path} carries one category`);
    }
    const count = (pred: (d: DocData) => boolean) => videos.filter((x) => pred(x.data)).length;
    assert.equal(
      count((d) => d.eventName === 'Seed Fest'),
      3,
    );
    // Comparing the JSON text checks content and order together. A video without the field gives
    // undefined, which simply does not match.
    assert.equal(
      count((d) => JSON.stringify(d.featList) === '["Guest Singer"]'),
      2,
    );
    assert.equal(
      count((d) => JSON.stringify(d.songTitleList) === '["Opening","Second Song"]'),
      2,
    );
    assert.equal(
      count(
        (d) =>
          JSON.stringify(d.songTimecodeList) === '["0:00","3:25"]' &&
          (d.songTitleList as string[]).length === 2,
      ),
      2,
    );
    // The one timecode with an hour part.
    assert.equal(
      count((d) => JSON.stringify(d.songTimecodeList) === '["1:02:03"]'),
      1,
    );
    // A missing description becomes the text "undefined", which counts as one line and cannot pass
    // by accident.
    assert.ok(count((d) => lineCount(String(d.description)) > 10) >= 1, 'one long description');
  });

  test('requests of the seed device', () => {
    const reqs = docsIn(seed, 'videoRequests');
    assert.equal(reqs.length, 3);
    assert.ok(reqs.every((r) => r.data.requestBy === 'seed-device-0001'));
    // Takes a missing flag and a false one alike as pending.
    const pending = reqs.filter((r) => !r.data.isRejected);
    assert.equal(pending.length, 2);
    // This request asks for a video that is already in the list, so the duplicate case is present
    // in the seed.
    assert.ok(pending.some((r) => r.data.youtubeId === v('v01').youtubeId));
    const other = pending.find((r) => r.data.isOther === true)!;
    // The request stores an empty string here, whereas the approved video of this kind has no
    // `youtubeId` key.
    assert.equal(other.data.youtubeId, '');
    // The path inside the link is percent-encoded, so its slashes appear as %2F. The file name
    // starts with the id of the device that sent the request.
    assert.match(String(other.data.thumbnailURL), /thumbnails%2Fvideos%2Fseed-device-0001_/);
    const rejected = reqs.find((r) => r.data.isRejected === true)!;
    assert.equal(rejected.data.rejectReason, 'Duplicate video');
    assert.ok(reqs.every((r) => ts(r.data.createdAt)._seconds < nowS));
  });
});

describe('letters, letter requests and the user', () => {
  const letters = docsIn(seed, 'letters');
  const l = (id: string) => doc(`letters/${id}`);

  test('order keys and covers', () => {
    assert.equal(letters.length, 12);
    const approved = letters.map((x) => ts(x.data.approvedAt)._seconds);
    // Twelve different times for twelve letters: unlike the videos, letters have no tie.
    assert.equal(new Set(approved).size, 12);
    for (const x of letters) {
      // A letter must have been written before it was approved; equal seconds fail too.
      assert.ok(ts(x.data.createdAt)._seconds < ts(x.data.approvedAt)._seconds, x.path);
    }
    assert.equal('likesCount' in l('l12'), false);
    assert.equal(letters.filter((x) => typeof x.data.likesCount === 'number').length, 11);

    assert.deepEqual([l('l01').coverWidth, l('l01').coverHeight], [1920, 1080]);
    // A very tall picture, four times as high as it is wide, beside the ordinary wide one of l01.
    assert.deepEqual([l('l02').coverWidth, l('l02').coverHeight], [1000, 4000]);
    // No cover comes in two forms, an empty string here and a missing key in l04, and both have to
    // stay in the seed.
    assert.equal(l('l03').coverURL, '');
    assert.equal('coverURL' in l('l04'), false);
  });

  test('buttons, share link and stored line breaks', () => {
    assert.ok(l('l05').buttonLink && l('l05').buttonText);
    assert.ok(l('l06').buttonLink);
    assert.equal('buttonText' in l('l06'), false);
    assert.equal(l('l07').shareURL, 'http://127.0.0.1:9999/web/public/letter/l07');
    assert.equal(letters.filter((x) => 'shareURL' in x.data).length, 1);
    // Line breaks are stored as two characters, a backslash and an n. The first check bars real
    // line breaks, the second makes sure that the stored form does occur.
    assert.ok(letters.every((x) => !String(x.data.content).includes('\n')));
    assert.ok(letters.filter((x) => String(x.data.content).includes('\\n')).length >= 10);
  });

  test('one pending and one rejected request; the user points at the pending one', () => {
    const reqs = docsIn(seed, 'letterRequests');
    assert.equal(reqs.length, 2);
    const pending = reqs.find((r) => !r.data.isRejected)!;
    const rejected = reqs.find((r) => r.data.isRejected === true)!;
    assert.equal(rejected.data.rejectReason, 'Inappropriate content');
    const user = doc('users/seed-device-0001');
    // The user document holds the bare id, so it is compared with the last segment of the
    // request's path.
    assert.equal(user.latestLetterRequestId, pending.path.split('/')[1]);
    assert.equal(docsIn(seed, 'users').length, 1);
  });
});

describe('news, highlights, announcements, shops, test collections', () => {
  const n = (id: string) => doc(`news/${id}`);

  test('news order and event cases', () => {
    const news = docsIn(seed, 'news');
    assert.equal(news.length, 12);
    const created = news.map((x) => ts(x.data.createdAt)._seconds);
    // Sorts a copy. Sorting `created` itself would change both sides of the comparison, and it
    // could then never fail.
    assert.deepEqual(
      created,
      [...created].sort((a, b) => b - a),
    );
    // Together with the sorted order this makes the times strictly falling.
    assert.equal(new Set(created).size, 12);
    assert.equal(ts(n('n01').eventDateTime)._seconds, nowS - 1800);
    assert.equal(n('n01').isAllDay, false);
    // An all-day item for today is stored at midnight, so its time has already passed although the
    // day is not over.
    assert.equal(ts(n('n02').eventDateTime)._seconds, localSeconds(0));
    assert.equal(n('n02').isAllDay, true);
    assert.equal(ts(n('n03').eventDateTime)._seconds, localSeconds(1, 19));
    // The same day as n03, but all day: midnight against 19:00.
    assert.equal(ts(n('n04').eventDateTime)._seconds, localSeconds(1));
    assert.equal(n('n04').isAllDay, true);
    assert.equal(ts(n('n05').eventDateTime)._seconds, nowS - 7200);
    assert.equal(n('n06').enableMarkdown, true);
    assert.ok(String(n('n06').content).includes('\\n'));
    assert.ok(n('n07').buttonLink && n('n07').buttonText);
    assert.ok(n('n08').buttonLink);
    assert.equal('buttonText' in n('n08'), false);
    assert.equal(n('n09').coverURL, '');
    assert.equal('coverURL' in n('n10'), false);
    assert.ok(String(n('n11').title).includes('&'));
  });

  test('highlights and announcements', () => {
    const hl = docsIn(seed, 'highlights');
    assert.equal(hl.length, 6);
    // Keeps highlights with a numeric order below ten and sorts them, which leaves four of the
    // six. The other two, one with order 10 and one with no order, are counted separately below.
    const read = hl
      .filter((h) => typeof h.data.order === 'number' && (h.data.order as number) < 10)
      .sort((a, b) => (a.data.order as number) - (b.data.order as number));
    // The third link is compared with itself to hold its place in the list; the pattern below does
    // the real check. The fourth highlight has no link.
    assert.deepEqual(
      read.map((h) => h.data.link),
      [
        'zevanilumetto://video/v01',
        `zevanilumetto://member/${IDS.vemira}?fanbase=true`,
        read[2].data.link,
        undefined,
      ],
    );
    assert.match(String(read[2].data.link), /^https:\/\//);
    assert.equal(hl.filter((h) => h.data.order === 10).length, 1);
    assert.equal(hl.filter((h) => !('order' in h.data)).length, 1);

    const a01 = doc('announcements/a01');
    assert.equal(a01.title, '**Welcome** to the fan app');
    assert.equal(a01.link, 'zevanilumetto://letters');
    assert.ok(ts(a01.startAt)._seconds < nowS && nowS < ts(a01.endAt)._seconds);
    const a00 = doc('announcements/a00');
    // Already over, and started before a01, so the two also differ when sorted by start.
    assert.ok(ts(a00.endAt)._seconds < nowS && ts(a00.startAt)._seconds < ts(a01.startAt)._seconds);
  });

  test('shops and their items', () => {
    assert.equal(doc(`shops/${IDS.unit}`).isActive, true);
    assert.equal(doc(`shops/${IDS.vemira}`).isActive, false);
    // Items live below their shop, so the prefix carries the member id and `docsIn` cannot be used
    // for them.
    const items = (member: string) =>
      seed.docs.filter((d) => d.path.startsWith(`shops/${member}/items/`)).map((d) => d.data);
    const unit = items(IDS.unit);
    assert.equal(unit.length, 7);
    assert.deepEqual(
      unit.map((i) => i.order),
      [0, 1, 2, 3, 4, 5, 6],
    );
    // Prices come as a number, as a ready-made text and as zero; a truthiness test on the price
    // would lose the free item.
    assert.deepEqual(
      unit.slice(0, 3).map((i) => i.price),
      [1250000, '50K', 0],
    );
    const start = (i: DocData) => ts((i.availability as DocData).dateTimeStart)._seconds;
    assert.equal(start(unit[3]), nowS - 1800);
    assert.equal('dateTimeEnd' in (unit[3].availability as DocData), false);
    // Not on sale yet, while the item before it has been on sale for half an hour with no end.
    assert.ok(start(unit[4]) > nowS);
    assert.equal(unit[5].isActive, false);
    // The shop is switched off but has two active items, so the shop's flag and the items' flags
    // are independent.
    assert.equal(items(IDS.vemira).filter((i) => i.isActive === true).length, 2);
  });

  test('test collections, both spellings', () => {
    assert.equal(docsIn(seed, 'testCollections').length, 2);
    // The odd spelling is a collection of its own: `docsIn` matches the prefix up to the slash, so
    // this document is not among the two above.
    assert.equal(doc('testCollestions/demo').type, 'public');
  });
});

describe('documents as a whole', () => {
  test('no null or undefined field, no stored id, only known collections', () => {
    const known = new Set([
      'members',
      'videos',
      'videoRequests',
      'letters',
      'letterRequests',
      'users',
      'news',
      'highlights',
      'announcements',
      'shops',
      'testCollections',
      'testCollestions',
    ]);
    // Goes down through arrays and objects and carries the path along, so a failure names the
    // exact field. Null is ruled out first because `typeof null` is also "object".
    const walk = (v: unknown, where: string): void => {
      assert.notEqual(v, null, `null at ${where}`);
      assert.notEqual(v, undefined, `undefined at ${where}`);
      if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${where}[${i}]`));
      else if (typeof v === 'object')
        for (const [k, x] of Object.entries(v!)) walk(x, `${where}.${k}`);
    };
    const paths = new Set<string>();
    for (const d of seed.docs) {
      assert.ok(known.has(d.path.split('/')[0]), d.path);
      assert.ok(
        d.path.split('/').every((seg) => /^[A-Za-z0-9_.-]{1,128}$/.test(seg)),
        d.path,
      );
      // Collections and ids alternate in a path, so a document's path has an even number of
      // segments.
      assert.equal(d.path.split('/').length % 2, 0, d.path);
      assert.equal('id' in d.data, false, d.path);
      // `doc` returns the first match, so a second document with the same path would go unnoticed
      // elsewhere.
      assert.ok(!paths.has(d.path), `duplicate ${d.path}`);
      paths.add(d.path);
      walk(d.data, d.path);
    }
  });

  test('every timestamp is a whole-second pair with valid nanoseconds', () => {
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) return v.forEach(walk);
      if (typeof v !== 'object' || v === null) return;
      // Any object with a `_seconds` key is taken for a timestamp and must then have exactly the
      // two keys.
      if ('_seconds' in v) {
        const t = v as Timestamp;
        assert.deepEqual(Object.keys(t).sort(), ['_nanoseconds', '_seconds']);
        assert.ok(Number.isInteger(t._seconds));
        // The range is 0 to 999,999,999; a full billion would be another second.
        assert.ok(Number.isInteger(t._nanoseconds) && t._nanoseconds >= 0 && t._nanoseconds < 1e9);
        return;
      }
      Object.values(v).forEach(walk);
    };
    seed.docs.forEach((d) => walk(d.data));
  });

  test('deterministic for a given moment; ids and tokens fixed across moments', () => {
    // Built from a copy of the moment, so equality has to come from its value and not from a
    // shared object.
    assert.deepEqual(buildSeed(new Date(NOW), settings), seed);
    // Forty days later the dates differ, yet paths, object tokens and configuration must not:
    // links saved from one seed still fit the next.
    const later = buildSeed(new Date(NOW.getTime() + 86_400_000 * 40), settings);
    assert.deepEqual(
      later.docs.map((d) => d.path),
      seed.docs.map((d) => d.path),
    );
    assert.deepEqual(
      later.objects.map((o) => [o.path, o.token]),
      seed.objects.map((o) => [o.path, o.token]),
    );
    assert.deepEqual(later.remoteConfig, seed.remoteConfig);
  });
});

describe('remote configuration texts', () => {
  // The values are JSON texts, so they are parsed once here for the tests below.
  const parsed = Object.fromEntries(
    Object.entries(seed.remoteConfig).map(([k, v]) => [k, JSON.parse(v)]),
  );

  test('the four parameters, each a JSON text of its shape', () => {
    assert.deepEqual(Object.keys(seed.remoteConfig).sort(), [
      'appConfig',
      'categories',
      'translations',
      'videoTags',
    ]);
    for (const v of Object.values(seed.remoteConfig)) assert.equal(typeof v, 'string');
    assert.ok(Array.isArray(parsed.videoTags.list));
    assert.ok(Array.isArray(parsed.categories.list));
  });

  test('video tags: performers with backend pictures, then categories', () => {
    const tags = parsed.videoTags.list as any[];
    assert.deepEqual(
      tags.map((t) => t._id),
      [
        'Zevani Lumetto',
        'Vemira',
        'Talunne',
        'Orisse',
        'Dapheny',
        'Music',
        'Zevani Songs',
        'Original Songs',
        'Other Songs',
        'Film / Commercial',
        'Interview',
        'Fan Cam',
        'Others',
      ],
    );
    // Asks for a strict true, and the unit must be the one tag that has it. The key is left out
    // elsewhere, as the check on "Other Songs" shows.
    assert.deepEqual(
      tags.filter((t) => t.isAllPerformer === true).map((t) => t._id),
      ['Zevani Lumetto'],
    );
    assert.equal('isAllPerformer' in tags.find((t) => t._id === 'Other Songs'), false);
    // The first five tags follow the order of `IDS`, which ties each performer to a member
    // document.
    assert.deepEqual(
      tags.slice(0, 5).map((t) => t.memberId),
      Object.values(IDS),
    );
    for (const t of tags.slice(0, 5)) {
      assert.equal(t.isPerformer, true);
      // The object path is encoded as a whole inside the link, so its slash has to be searched for
      // as %2F.
      assert.ok(t.memberAvatar.includes(encodeURIComponent(`members/${t.memberId}-avatar.jpg`)));
      assert.ok(t.coverURL.includes(encodeURIComponent(`members/${t.memberId}-cover.jpg`)));
    }
    for (const t of tags.slice(5)) {
      assert.equal(t.isPerformer, false);
      // Null is allowed here: the ban on null covers documents, not the configuration texts.
      assert.equal(t.coverURL, null);
      assert.equal('memberId' in t || 'memberAvatar' in t, false);
    }
    assert.equal(tags.find((t) => t._id === 'Film / Commercial').translations.id, 'Film / Iklan');
    // A shorter list than the tags: "Original Songs" and "Film / Commercial" are tags but not
    // entries here.
    assert.deepEqual(
      (parsed.categories.list as any[]).map((c) => [c._id, c.translations.id]),
      [
        ['Music', 'Musik'],
        ['Zevani Songs', 'Lagu Zevani'],
        ['Other Songs', 'Lagu Lain'],
        ['Interview', 'Wawancara'],
        ['Fan Cam', 'Fan Cam'],
        ['Others', 'Lainnya'],
      ],
    );
  });

  test('terms texts and app configuration', () => {
    const terms = parsed.translations.terms_condition;
    assert.ok(terms.video.id.length > 1500 && terms.fanLetter.id.length > 1500);
    assert.match(terms.video.en, /^[^\n]+\n\n/);
    // The English text is the Indonesian one with an extra first line and a blank line; without
    // those the two must be identical. The letter terms have no such line.
    assert.equal(terms.video.en.replace(/^[^\n]+\n\n/, ''), terms.video.id);
    assert.equal(terms.fanLetter.en, terms.fanLetter.id);
    // Counts lines that open with a bold-italic list item. The fallback turns "no match" into a
    // count of zero, so the assertion fails with a number instead of an error.
    assert.equal((terms.video.id.match(/^- \*\*\*/gm) ?? []).length, 4);
    assert.equal((terms.fanLetter.id.match(/^- \*\*\*/gm) ?? []).length, 5);

    const app = parsed.appConfig;
    assert.deepEqual(app.app_versions, {
      latest: { build_number: 2, version: '1.0.0', update_message: 'New features' },
      deprecated: { build_number: 1, version: '1.0.0' },
    });
    assert.deepEqual(app.maintenance, { enabled: false, scheduled_until: null });
    // Collects the flags that are strictly true and sorts them, so the order in the configuration
    // does not matter. Seven of the fourteen are on.
    const on = Object.entries(app.feature_flag)
      .filter(([, v]) => v === true)
      .map(([k]) => k)
      .sort();
    assert.deepEqual(on, [
      'enable_letter_request',
      'enable_video_request',
      'load_youtube_from_local',
      'show_letter_image_open_web_btn',
      'show_letter_search',
      'show_video_search',
      'use_letter_share_link',
    ]);
    assert.equal(Object.keys(app.feature_flag).length, 14);
    assert.equal(app.feature_flag.load_spotify_from_local, false);
  });
});

describe('stored objects', () => {
  // The leading bytes that a file of each type must begin with. SVG is missing because it is text
  // and is checked by its root element.
  const MAGIC: Record<string, number[]> = {
    'image/jpeg': [0xff, 0xd8, 0xff],
    'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  };
  // Reads width and height from the PNG header, where they are big-endian numbers at offsets 16
  // and 20.
  const pngSize = (b: Buffer) => [b.readUInt32BE(16), b.readUInt32BE(20)];

  test('bytes match the content type, and the name its extension', () => {
    for (const o of seed.objects) {
      const ext = o.path.split('.').pop();
      // An extension outside this table gives undefined, so an object of an unplanned type fails
      // the comparison.
      const expected = { jpg: 'image/jpeg', png: 'image/png', svg: 'image/svg+xml' }[ext!];
      assert.equal(o.contentType, expected, o.path);
      if (o.contentType === 'image/svg+xml') {
        assert.match(
          o.bytes.toString('utf8'),
          /<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/,
        );
        continue;
      }
      assert.deepEqual(
        [...o.bytes.subarray(0, MAGIC[o.contentType].length)],
        MAGIC[o.contentType],
        o.path,
      );
      if (o.contentType === 'image/jpeg') {
        // Checks the end of the file too, so a picture that was cut short does not pass on its
        // first bytes.
        assert.deepEqual([...o.bytes.subarray(-2)], [0xff, 0xd9], `${o.path} ends with EOI`);
      }
    }
  });

  test('the fixed objects exist, with unique fixed tokens', () => {
    const paths = new Set(seed.objects.map((o) => o.path));
    for (const p of [
      'others/dummy-image.jpg',
      'others/showroom-icon.svg',
      'others/tiktok-brands.svg',
      'others/app-icon.png',
      ...Object.values(IDS).flatMap((id) => [
        `members/${id}-avatar.jpg`,
        `members/${id}-cover.jpg`,
      ]),
    ]) {
      assert.ok(paths.has(p), p);
    }
    // Comparing the set's size with the list's finds duplicates: one repeated token would make the
    // set smaller.
    assert.equal(new Set(seed.objects.map((o) => o.token)).size, seed.objects.length);
    assert.equal(paths.size, seed.objects.length);
  });

  test('letter covers are stored at the sizes the letters state', () => {
    for (const id of ['l01', 'l02', 'l07']) {
      const letter = doc(`letters/${id}`);
      // Takes the part of the link between the storage prefix and the question mark, and decodes
      // it back to the object's path.
      const path = decodeURIComponent(/\/storage\/o\/([^?]+)/.exec(String(letter.coverURL))![1]);
      const obj = seed.objects.find((o) => o.path === path)!;
      // The size is read from the picture's bytes, so the numbers in the letter are compared with
      // the real file; for l01 that is 1920 by 1080.
      assert.deepEqual(pngSize(obj.bytes), [letter.coverWidth, letter.coverHeight], id);
    }
  });

  test('every storage link in documents and configuration names a seeded object and its token', () => {
    const byPath = new Map(seed.objects.map((o) => [o.path, o.token]));
    const prefix = `${settings.publicBaseUrl}/storage/o/`;
    // Counts the links that were checked; without it the test would also pass if no link matched
    // the prefix.
    let links = 0;
    const check = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith(prefix)) {
        const u = new URL(v);
        const path = decodeURIComponent(u.pathname.slice('/storage/o/'.length));
        assert.equal(u.searchParams.get('alt'), 'media');
        // A link to an object that is not seeded finds no token in the map, and the missing value
        // never equals what the link carries.
        assert.equal(u.searchParams.get('token'), byPath.get(path), v);
        links++;
      } else if (Array.isArray(v)) v.forEach(check);
      else if (typeof v === 'object' && v !== null) Object.values(v).forEach(check);
    };
    seed.docs.forEach((d) => check(d.data));
    // The configuration values have to be parsed first, or the links would stay hidden inside one
    // long text.
    Object.values(seed.remoteConfig).forEach((t) => check(JSON.parse(t)));
    assert.ok(links > 60);
  });
});

describe('seed report', () => {
  test('lists the build settings and never the moderator password', () => {
    const report = seedReport(settings);
    const dummy = seed.objects.find((o) => o.path === 'others/dummy-image.jpg')!;
    // Searches for path and token together, so the report must print the link that really opens
    // the seeded picture.
    assert.ok(report.includes(`others%2Fdummy-image.jpg?alt=media&token=${dummy.token}`));
    for (const p of ['showroom-icon.svg', 'tiktok-brands.svg', 'app-icon.png']) {
      assert.ok(report.includes(`others%2F${p}`), p);
    }
    // Five members with an avatar and a cover each make ten links.
    assert.equal((report.match(/members%2F/g) ?? []).length, 10);
    for (const s of [
      settings.appWebsite,
      `${settings.publicBaseUrl}/ext/youtube/youtube/`,
      `${settings.publicBaseUrl}/ext/spotify-api/v1/`,
      settings.spotifyClientId,
      settings.seedModeratorEmail,
    ]) {
      assert.ok(report.includes(s), s);
    }
    // The moderator's address is printed but the password is not. The client secret appears just
    // when `printSecret` asks for it.
    assert.ok(!report.includes(settings.seedModeratorPassword));
    assert.ok(!report.includes(settings.spotifyClientSecret));
    assert.ok(seedReport(settings, { printSecret: true }).includes(settings.spotifyClientSecret));
  });
});
