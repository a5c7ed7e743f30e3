// Every picture the seed stores, with its fixed download token. Tokens are derived from the object
// path, so links printed once stay valid across re-seeds and restarts.
import { createHash } from 'node:crypto';
import { downloadUrl, type SeedObject, type Settings } from '../core/contracts.ts';
import {
  INSTAGRAM_SEEDS,
  SHOWROOM_SEEDS,
  SPOTIFY_ARTIST_SEEDS,
  YOUTUBE_VIDEOS,
  youtubeThumbPath,
} from './catalog.ts';
import {
  MEMBER_KEYS,
  OBJECTS,
  type MemberKey,
  memberAvatarPath,
  memberCoverPath,
} from './constants.ts';
import { encodeJpeg, encodePng, hexColor, labelledRaster } from './images.ts';
import { SHOWROOM_ICON_SVG, TIKTOK_ICON_SVG } from './svg.ts';

/**
 * Pictures are described once as specs (path, pixel size, colour, label), built from the tables
 * here and from the catalog, then indexed by path. Both seedUrl and seedObjects read that one
 * index and both take the token from seedToken, so a link carries the same token as the stored
 * object. seedUrl only looks a path up and draws nothing, while seedObjects draws everything on
 * its first call and hands out the same array afterwards. The two SVG icons bypass the specs and
 * are checked separately by both functions. A path that another seed module links to must have an
 * entry here, or seedUrl throws.
 */
export const MEMBER_COLORS: Record<MemberKey, string> = {
  unit: '#6A3FA0',
  vemira: '#E85D75',
  talunne: '#2F9E8F',
  orisse: '#F2A541',
  dapheny: '#3D7DD8',
};

const MEMBER_LABELS: Record<MemberKey, [short: string, full: string]> = {
  unit: ['ZL', 'Zevani Lumetto'],
  vemira: ['Vemira', 'Vemira Arundati'],
  talunne: ['Talunne', 'Talunne Kirana'],
  orisse: ['Orisse', 'Orisse Maheswari'],
  dapheny: ['Dapheny', 'Dapheny Larasati'],
};

/**
 * The path is the index key, and its ending later decides between JPEG and PNG. Width and height
 * are the pixels actually drawn.
 */
interface PictureSpec {
  path: string;
  width: number;
  height: number;
  color: string;
  label: string;
}

/** Upload-style objects, as if the seed device had picked them in the request forms. */
export const UPLOADED = {
  videoRequestThumb: 'thumbnails/videos/seed-device-0001_1717221600.5_bandung-vlog.png',
  letterRequestCover: 'thumbnails/letters/seed-device-0001_1717308000_for-vemira.png',
} as const;

/** Covers of letters with their real pixel sizes; the letter documents carry the same sizes. */
export const LETTER_COVERS: Record<
  string,
  { width: number; height: number; color: string; label: string }
> = {
  l01: { width: 1920, height: 1080, color: '#6A3FA0', label: 'Lumen forever' },
  l02: { width: 1000, height: 4000, color: '#E85D75', label: 'A tall letter for Vemira' },
  l05: { width: 1280, height: 720, color: '#2F9E8F', label: 'Dance on' },
  l06: { width: 800, height: 800, color: '#F2A541', label: 'Kota Tua' },
  l07: { width: 1080, height: 1350, color: '#3D7DD8', label: 'Sunflowers' },
  l08: { width: 1280, height: 720, color: '#8C5CC4', label: 'Five years' },
  l09: { width: 1280, height: 720, color: '#D94F6A', label: 'Thank you' },
  l10: { width: 720, height: 720, color: '#4BA3A0', label: 'Seed Fest' },
  l11: { width: 1280, height: 720, color: '#B07D3A', label: 'From Medan' },
  l12: { width: 1280, height: 720, color: '#5A2E8C', label: 'Hello' },
};
export const letterCoverPath = (id: string): string => `seed/letters/${id}.png`;

/**
 * The position in this list, not the number in the id, picks the cover colour: 'n11' sits at index
 * 8, and 8 % 8 = 0 gives '#6A3FA0'. Inserting an id in the middle therefore recolours the covers
 * after it.
 */
const NEWS_WITH_COVER = ['n01', 'n02', 'n03', 'n04', 'n05', 'n06', 'n07', 'n08', 'n11', 'n12'];
export const newsCoverPath = (id: string): string => `seed/news/${id}.png`;
export const highlightCoverPath = (id: string): string => `seed/highlights/${id}.png`;
export const eventCoverPath = (key: MemberKey): string => `seed/events/${key}.png`;
export const fanbaseAvatarPath = (key: MemberKey): string => `seed/fanbase/${key}.png`;
export const projectCoverPath = (key: MemberKey): string => `seed/fanbase/${key}-project.png`;
export const storeAvatarPath = (key: MemberKey): string => `seed/shops/${key}-store.png`;
/**
 * Builds a path for any n, but pictures exist only for 'unit' 0 to 6 and 'vemira' 0 and 1; seedUrl
 * throws for other combinations.
 */
export const shopItemPath = (key: MemberKey, n: number): string =>
  `seed/shops/${key}-item-${n}.png`;
export const otherVideoThumbPath = 'seed/videos/v14.png';

/**
 * The lookups below wrap with a literal 8, so the length must stay in step with it; a shorter list
 * would yield undefined colours.
 */
const PALETTE = [
  '#6A3FA0',
  '#E85D75',
  '#2F9E8F',
  '#F2A541',
  '#3D7DD8',
  '#8C5CC4',
  '#4BA3A0',
  '#D94F6A',
];

/**
 * Paths should be unique across all the groups: when two specs share one, the index keeps the
 * later spec and the earlier picture is never drawn.
 */
function pictureSpecs(): PictureSpec[] {
  const specs: PictureSpec[] = [
    {
      path: OBJECTS.dummyImage,
      width: 1280,
      height: 720,
      color: '#C9C3D6',
      label: 'Zevani Lumetto',
    },
    { path: OBJECTS.appIcon, width: 512, height: 512, color: '#6A3FA0', label: 'ZL' },
  ];
  for (const key of MEMBER_KEYS) {
    const [short, full] = MEMBER_LABELS[key];
    const color = MEMBER_COLORS[key];
    specs.push(
      { path: memberAvatarPath(key), width: 400, height: 400, color, label: short },
      { path: memberCoverPath(key), width: 1280, height: 720, color, label: full },
      {
        path: fanbaseAvatarPath(key),
        width: 256,
        height: 256,
        color: '#2B2340',
        label: `${short} fans`,
      },
      { path: storeAvatarPath(key), width: 256, height: 256, color, label: 'Shop' },
    );
  }
  // 'dapheny' has no event cover, so linking one throws in seedUrl. The cast is needed because the
  // literal array would otherwise be typed as string[], which the path helper does not accept.
  for (const key of ['unit', 'vemira', 'talunne', 'orisse'] as MemberKey[]) {
    specs.push({
      path: eventCoverPath(key),
      width: 1280,
      height: 720,
      color: MEMBER_COLORS[key],
      label: 'Next event',
    });
  }
  for (const key of ['vemira', 'talunne'] as MemberKey[]) {
    specs.push({
      path: projectCoverPath(key),
      width: 1280,
      height: 720,
      color: '#2B2340',
      label: 'Fan project',
    });
  }
  for (const v of YOUTUBE_VIDEOS) {
    specs.push({
      path: youtubeThumbPath(v.id),
      width: 480,
      height: 360,
      color: v.color,
      label: v.title,
    });
  }
  specs.push(
    { path: otherVideoThumbPath, width: 480, height: 360, color: '#3D7DD8', label: 'Bandung vlog' },
    {
      path: UPLOADED.videoRequestThumb,
      width: 1280,
      height: 720,
      color: '#3D7DD8',
      label: 'Backstage vlog',
    },
    {
      path: UPLOADED.letterRequestCover,
      width: 1280,
      height: 720,
      color: '#E85D75',
      label: 'For Vemira',
    },
  );
  // Drawn at the full stated size, so 'l02' really becomes a 1000 by 4000 image.
  for (const [id, c] of Object.entries(LETTER_COVERS)) {
    specs.push({
      path: letterCoverPath(id),
      width: c.width,
      height: c.height,
      color: c.color,
      label: c.label,
    });
  }
  NEWS_WITH_COVER.forEach((id, i) =>
    specs.push({
      path: newsCoverPath(id),
      width: 1280,
      height: 720,
      color: PALETTE[i % 8],
      label: `News ${id.slice(1)}`,
    }),
  );
  // The offset of 3 starts these at another colour than the news covers: 'h01' gets index 3,
  // '#F2A541', and 'h06' wraps from 8 to index 0.
  ['h01', 'h02', 'h03', 'h04', 'h05', 'h06'].forEach((id, i) =>
    specs.push({
      path: highlightCoverPath(id),
      width: 1280,
      height: 720,
      color: PALETTE[(i + 3) % 8],
      label: `Highlight ${i + 1}`,
    }),
  );
  for (let n = 0; n < 7; n++) {
    specs.push({
      path: shopItemPath('unit', n),
      width: 800,
      height: 600,
      color: PALETTE[n % 8],
      label: `Merch ${n + 1}`,
    });
  }
  for (let n = 0; n < 2; n++) {
    specs.push({
      path: shopItemPath('vemira', n),
      width: 800,
      height: 600,
      color: '#E85D75',
      label: `Vemira merch ${n + 1}`,
    });
  }
  for (const room of SHOWROOM_SEEDS) {
    specs.push({ path: room.image, width: 640, height: 360, color: '#E8543A', label: room.name });
  }
  // Tracks can share an album cover. Keying by cover path stores each one once; if two tracks
  // disagree on the album title, the last one read becomes the label.
  const albums = new Map<string, string>();
  for (const artist of SPOTIFY_ARTIST_SEEDS) {
    specs.push({
      path: artist.image,
      width: 640,
      height: 640,
      color: '#1E1B2E',
      label: artist.name,
    });
    for (const t of artist.tracks) albums.set(t.albumCover, t.album);
  }
  // Spread into an array first, because forEach on a Map passes no numeric index and the colour
  // depends on one.
  [...albums].forEach(([path, album], i) =>
    specs.push({ path, width: 640, height: 640, color: PALETTE[(i + 5) % 8], label: album }),
  );
  for (const user of Object.values(INSTAGRAM_SEEDS)) {
    // The colour index restarts for each user. Stated sizes need to be even, since 1081 would
    // halve to 540.5 pixels.
    user.posts.forEach((p, i) =>
      // Half the stated size keeps the seed small; the ratio is what the app lays out by.
      specs.push({
        path: p.image,
        width: p.width / 2,
        height: p.height / 2,
        color: PALETTE[i % 8],
        label: `Post ${i + 1}`,
      }),
    );
    user.tvs.forEach((t, i) =>
      specs.push({
        path: t.image,
        width: 540,
        height: 960,
        color: PALETTE[(i + 2) % 8],
        label: t.title,
      }),
    );
  }
  return specs;
}

/**
 * Stays null until the first lookup, so importing this module builds no specs. Edits to the source
 * tables after that first lookup have no effect in the same process.
 */
let specIndex: Map<string, PictureSpec> | null = null;
const specs = (): Map<string, PictureSpec> => {
  specIndex ??= new Map(pictureSpecs().map((s) => [s.path, s]));
  return specIndex;
};

/** A UUID-shaped token fixed for the path. */
export const seedToken = (path: string): string => {
  // The prefix is part of the hashed text, so changing it changes every token and invalidates
  // links already handed out.
  const h = createHash('sha256').update(`zl-seed-object:${path}`).digest('hex');
  // Uses the first 32 hex digits in groups of 8-4-4-4-12, with digit 12 replaced by '4' and digit
  // 16 by 'a', the places where a UUID keeps its version and variant.
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
};

const SVGS: Record<string, string> = {
  [OBJECTS.showroomIcon]: SHOWROOM_ICON_SVG,
  [OBJECTS.tiktokIcon]: TIKTOK_ICON_SVG,
};

/** The download link of a seeded object; throws for a path the seed does not store. */
export function seedUrl(settings: Pick<Settings, 'publicBaseUrl'>, path: string): string {
  // Failing here exposes a mistyped or forgotten path while the seed is being built, instead of
  // storing a document with a dead link.
  if (!specs().has(path) && !(path in SVGS)) throw new Error(`not a seeded object: ${path}`);
  return downloadUrl(settings, path, seedToken(path));
}

let objectCache: SeedObject[] | null = null;

/** All seeded objects. Drawn once per process: the bytes never depend on the seeding time. */
export function seedObjects(): SeedObject[] {
  if (objectCache) return objectCache;
  const out: SeedObject[] = [];
  for (const s of specs().values()) {
    const raster = labelledRaster(s.width, s.height, hexColor(s.color), s.label);
    // One flag sets both the content type and the encoder, so they cannot disagree. Any ending
    // other than '.jpg', including '.jpeg', is stored as PNG.
    const jpeg = s.path.endsWith('.jpg');
    out.push({
      path: s.path,
      contentType: jpeg ? 'image/jpeg' : 'image/png',
      bytes: jpeg ? encodeJpeg(raster) : encodePng(raster),
      token: seedToken(s.path),
    });
  }
  for (const [path, svg] of Object.entries(SVGS)) {
    out.push({
      path,
      contentType: 'image/svg+xml',
      bytes: Buffer.from(svg, 'utf8'),
      token: seedToken(path),
    });
  }
  // Set only after both loops finish, so an error while drawing leaves the cache empty and the
  // next call starts over. Later callers share this very array and must not modify it.
  objectCache = out;
  return out;
}
