// Content that lives both in seeded documents and in the outside-service stand-ins (YouTube videos,
// Spotify artists, Instagram posts, SHOWROOM rooms), kept in one place so the two always agree.
import { INSTAGRAM_USERS, SHOWROOM_ROOMS, SPOTIFY_ARTISTS, YOUTUBE_CHANNELS } from './constants.ts';

/**
 * The entries are plain literals with nothing computed or checked at load. Dates and lengths stay
 * as strings, so a consumer that sorts or sums them has to parse them first.
 */
export interface YoutubeVideo {
  /**
   * Also the file name of the thumbnail, through youtubeThumbPath, so renaming an id moves the
   * picture path as well. The ids here are 11 characters long, the length of real YouTube ids.
   */
  id: string;
  title: string;
  description: string;
  /**
   * UTC, with a trailing Z. zlSeedVid05 and zlSeedVid06 share 2024-04-12T12:00:00Z, so an order by
   * this field alone leaves those two tied.
   */
  publishedAt: string; // ISO 8601
  /**
   * The hour part is present only when needed: PT1H18M44S is 3600 + 18 * 60 + 44 = 4724 seconds,
   * while PT0M31S has none and spells out its zero minutes. A parser must treat the hour as
   * optional.
   */
  duration: string; // ISO 8601 duration
  views: number;
  /**
   * Set on zlSeedVid07, zlSeedVid12 and zlSeedVid13, in each case to YOUTUBE_CHANNELS.unit. The
   * other entries leave it out, so a reader needs its own answer for undefined.
   */
  channelId?: string;
  /**
   * A hash and six hex digits, the one form hexColor in images.ts accepts; a short form such as
   * #abc would make that function throw.
   */
  color: string;
}

/**
 * One array element per output line, joined with a line feed, so no element carries its own line
 * ending. It has to stay above YOUTUBE_VIDEOS: that array reads the constant while the module
 * loads, and a later const would throw there. Only zlSeedVid13 uses it.
 */
const LONG_DESCRIPTION = [
  'The official music video of "Lumen", the title track of Zevani Lumetto\'s first full album.',
  '',
  'Shot over three nights in the old quarter of Semarang, the video follows four friends who keep a lantern burning through a city-wide blackout. Every member lit her own scene: Vemira on the rooftop, Talunne in the tram depot, Orisse at the harbour and Dapheny in the night market.',
  '',
  'Credits',
  'Music & lyrics: Zevani Lumetto with Raka Pradipta',
  'Arrangement: Studio Lentera',
  'Choreography: Talunne and the ZL dance team',
  'Director: Nadia Kusuma',
  'Director of photography: Bima Aryasatya',
  '',
  'Stream the album everywhere and tell us which scene is your favourite in the comments!',
  '',
  '#ZevaniLumetto #Lumen #ZLComeback',
].join('\n');

/** Every YouTube video the stand-in knows: the seeded videos plus two for request-form lookups. */
export const YOUTUBE_VIDEOS: YoutubeVideo[] = [
  {
    id: 'zlSeedVid01',
    title: 'Zevani Lumetto – "Lumen" + "Second Song" Live at Seed Fest',
    description:
      'Opening night of Seed Fest: Zevani Lumetto open the main stage with "Lumen" and follow it with the first live performance of "Second Song".',
    publishedAt: '2024-05-18T13:00:00Z',
    duration: 'PT8M41S',
    views: 48213,
    color: '#6A3FA0',
  },
  {
    id: 'zlSeedVid02',
    title: 'Vemira on writing her first lyrics | Morning Chat',
    description:
      'Vemira joins the Morning Chat sofa to talk about the notebook she carried for two years before "Paper Lanterns" became a song.',
    publishedAt: '2024-05-10T02:30:00Z',
    duration: 'PT12M05S',
    views: 9120,
    color: '#E85D75',
  },
  {
    id: 'zlSeedVid03',
    title: '[Fancam] Vemira – Lumen @ Seed Fest',
    description: 'Vertical fancam of Vemira during "Lumen", shot from the front row at Seed Fest.',
    publishedAt: '2024-05-19T08:15:00Z',
    duration: 'PT4M13S',
    views: 30551,
    color: '#D94F6A',
  },
  {
    id: 'zlSeedVid04',
    title: 'Talunne & Guest Singer – Rain on Braga (Cover)',
    description:
      'An acoustic cover recorded on a rainy afternoon in Bandung, with a very special guest singer on the second verse.',
    publishedAt: '2024-04-27T11:00:00Z',
    duration: 'PT3M58S',
    views: 15880,
    color: '#2F9E8F',
  },
  {
    id: 'zlSeedVid05',
    title: 'Vemira – Paper Lanterns (Original Song)',
    description: 'The first song written and composed by Vemira herself. Lyrics in the subtitles.',
    publishedAt: '2024-04-12T12:00:00Z',
    duration: 'PT4M32S',
    views: 27300,
    color: '#F07A8E',
  },
  {
    id: 'zlSeedVid06',
    title: 'Orisse – Piano Session: Kota Tua',
    description: 'Orisse plays her piano arrangement of "Kota Tua" in one take, no edits.',
    publishedAt: '2024-04-12T12:00:00Z',
    duration: 'PT5M07S',
    views: 11002,
    color: '#F2A541',
  },
  {
    id: 'zlSeedVid07',
    title: 'Zevani Lumetto × Teh Senja – TV Commercial (30s)',
    description: 'The full 30-second spot for Teh Senja, filmed at a tea plantation in Puncak.',
    publishedAt: '2024-03-30T06:00:00Z',
    duration: 'PT0M31S',
    views: 70410,
    channelId: YOUTUBE_CHANNELS.unit,
    color: '#8C5CC4',
  },
  {
    id: 'zlSeedVid08',
    title: 'Vemira & Talunne – Duet Stage at Seed Fest',
    description:
      'The surprise duet of the festival: Vemira and Talunne sing "Opening" and "Second Song", joined by a guest singer for the final chorus.',
    publishedAt: '2024-05-19T14:40:00Z',
    duration: 'PT7M50S',
    views: 22480,
    color: '#4BA3A0',
  },
  {
    id: 'zlSeedVid09',
    title: "Dapheny's Day Off – Q&A",
    description: 'Dapheny answers your questions while baking banana bread for the whole team.',
    publishedAt: '2024-03-16T09:00:00Z',
    duration: 'PT15M22S',
    views: 8040,
    color: '#3D7DD8',
  },
  {
    id: 'zlSeedVid10',
    title: "Behind the Scenes: Photo Shoot for 'Lumen'",
    description: 'Outtakes, wardrobe changes and a lot of laughing from the album cover shoot.',
    publishedAt: '2024-03-02T10:00:00Z',
    duration: 'PT9M14S',
    views: 6650,
    color: '#7A7F8C',
  },
  {
    id: 'zlSeedVid11',
    title: '[Old Upload] Fan Meeting Jakarta 2019',
    description: 'A fan recording from the very first fan meeting, re-uploaded in better quality.',
    publishedAt: '2019-08-24T07:00:00Z',
    duration: 'PT21M40S',
    views: 3120,
    color: '#9A8C70',
  },
  {
    id: 'zlSeedVid12',
    title: 'Zevani Lumetto 5th Anniversary Concert – Full Show',
    description:
      'The complete anniversary concert. The encore starts at 1:02:03 – thank you for five wonderful years!',
    publishedAt: '2023-04-08T15:00:00Z',
    duration: 'PT1H18M44S',
    views: 91237,
    channelId: YOUTUBE_CHANNELS.unit,
    color: '#5A2E8C',
  },
  {
    id: 'zlSeedVid13',
    title: 'Zevani Lumetto – Lumen (Official Music Video)',
    description: LONG_DESCRIPTION,
    publishedAt: '2024-02-14T10:00:00Z',
    duration: 'PT4M05S',
    views: 1204377,
    channelId: YOUTUBE_CHANNELS.unit,
    color: '#6A3FA0',
  },
  {
    id: 'zlLookup001',
    title: "Zevani Lumetto – Dance Practice 'Lumen' (Mirrored)",
    description: 'Full dance practice of "Lumen", mirrored so you can learn along.',
    publishedAt: '2024-02-20T10:00:00Z',
    duration: 'PT4M10S',
    views: 64012,
    color: '#A070D0',
  },
  {
    id: 'zlLookup002',
    title: 'Talunne – Vocal Warm-up Routine Before a Show',
    description: 'Talunne shows the ten-minute warm-up she does before every stage.',
    publishedAt: '2024-05-02T04:00:00Z',
    duration: 'PT10M31S',
    views: 5830,
    color: '#35B5A2',
  },
];

/**
 * Gives a storage path, not a link: zlSeedVid01 becomes seed/videos/zlSeedVid01.png. The id is not
 * looked up in YOUTUBE_VIDEOS, so an unknown id yields a path just the same.
 */
export const youtubeThumbPath = (videoId: string): string => `seed/videos/${videoId}.png`;

/**
 * Tracks are stored under their artist, so a song listed for two artists is two records with two
 * ids. "Lumen" is zlSeedTrackVemira00002 and zlSeedTrackUnitZL00001, and an edit to one must be
 * repeated in the other. The ids keep to 22 characters, as real Spotify ids do.
 */
export interface SpotifyTrackSeed {
  id: string;
  name: string;
  /**
   * There is no album record; the name is repeated on each track. Tracks with the same album name
   * must also carry the same albumCover, which nothing enforces.
   */
  album: string;
  albumCover: string; // object path
  /**
   * Milliseconds, unlike the ISO strings of the videos. 272000 is 4:32, the same length as
   * zlSeedVid05, and 245000 is 4:05, the same as zlSeedVid13. 3725000 is 1:02:05, so a formatter
   * limited to minutes and seconds meets a value above one hour, and 198500 is not a whole second.
   */
  durationMs: number;
}

/**
 * The id comes from SPOTIFY_ARTISTS in constants.ts, so a member document built from the same
 * constant points at an artist that exists here.
 */
export interface SpotifyArtistSeed {
  id: string;
  name: string;
  image: string; // object path
  followers: number;
  /**
   * Array position is the only ranking the data holds, as a track has no popularity or date field.
   */
  tracks: SpotifyTrackSeed[];
}

/**
 * The covers used by more than one track are named once so that the paths cannot drift apart. Both
 * constants must be declared before SPOTIFY_ARTIST_SEEDS, which reads them at load time.
 */
const vemiraAlbum = 'seed/ext/album-paper-lanterns.png';
const lumenAlbum = 'seed/ext/album-lumen.png';

/**
 * A list rather than a map, so finding an artist by id means scanning it; INSTAGRAM_SEEDS below is
 * keyed instead.
 */
export const SPOTIFY_ARTIST_SEEDS: SpotifyArtistSeed[] = [
  {
    id: SPOTIFY_ARTISTS.vemira,
    name: 'Vemira',
    image: 'seed/ext/spotify-vemira.png',
    followers: 48210,
    tracks: [
      {
        id: 'zlSeedTrackVemira00001',
        name: 'Paper Lanterns',
        album: 'Paper Lanterns',
        albumCover: vemiraAlbum,
        durationMs: 272000,
      },
      {
        id: 'zlSeedTrackVemira00002',
        name: 'Lumen',
        album: 'Lumen',
        albumCover: lumenAlbum,
        durationMs: 245000,
      },
      {
        id: 'zlSeedTrackVemira00003',
        name: 'Second Song',
        album: 'Lumen',
        albumCover: lumenAlbum,
        durationMs: 215000,
      },
      {
        id: 'zlSeedTrackVemira00004',
        name: 'Langit Sore',
        album: 'Paper Lanterns',
        albumCover: vemiraAlbum,
        durationMs: 198500,
      },
      {
        id: 'zlSeedTrackVemira00005',
        name: 'Opening (Live at Seed Fest)',
        album: 'Live at Seed Fest',
        albumCover: 'seed/ext/album-seed-fest.png',
        durationMs: 301000,
      },
      {
        id: 'zlSeedTrackVemira00006',
        name: 'Anniversary Medley (Live)',
        album: 'Five Years Live',
        albumCover: 'seed/ext/album-five-years.png',
        durationMs: 3725000,
      },
    ],
  },
  {
    id: SPOTIFY_ARTISTS.unit,
    name: 'Zevani Lumetto',
    image: 'seed/ext/spotify-unit.png',
    followers: 182455,
    tracks: [
      {
        id: 'zlSeedTrackUnitZL00001',
        name: 'Lumen',
        album: 'Lumen',
        albumCover: lumenAlbum,
        durationMs: 245000,
      },
      {
        id: 'zlSeedTrackUnitZL00002',
        name: 'Kota Tua',
        album: 'Lumen',
        albumCover: lumenAlbum,
        durationMs: 233400,
      },
      {
        id: 'zlSeedTrackUnitZL00003',
        name: 'Lima Tahun',
        album: 'Five Years Live',
        albumCover: 'seed/ext/album-five-years.png',
        durationMs: 264800,
      },
    ],
  },
];

/**
 * Optional fields are left out instead of being set to false, zero or null, so test them for
 * undefined.
 */
export interface InstagramPostSeed {
  shortcode: string;
  image: string; // object path
  /**
   * Width and height belong to the post and are not read from the picture. CzlSeedP002 is the one
   * that is not square: 1080 by 1350, a 4:5 portrait.
   */
  width: number;
  height: number;
  /**
   * Missing on CzlSeedP004, which covers the post without any text.
   */
  caption?: string;
  /**
   * Present only on CzlSeedP005. Its image is still a PNG path, so the flag marks the kind of post
   * and does not lead to a video file.
   */
  isVideo?: boolean;
  /**
   * A count, not the child pictures themselves. Only CzlSeedP003 has it, with 3.
   */
  children?: number;
}

/**
 * Kept apart from the posts because the shape differs: a title and a duration are required, and
 * there is no width or height.
 */
export interface InstagramTvSeed {
  shortcode: string;
  image: string;
  title: string;
  caption: string;
  /**
   * A number that can have a fraction, as in 63.5 and 184.2, so whole-number output needs
   * rounding.
   */
  duration: number;
}

/**
 * Keyed by user name, with one entry, for INSTAGRAM_USERS.unit. Looking up another name,
 * INSTAGRAM_USERS.vemira included, gives undefined at run time although the Record type does not
 * say so.
 */
export const INSTAGRAM_SEEDS: Record<
  string,
  {
    fullName: string;
    biography: string;
    followers: number;
    posts: InstagramPostSeed[];
    tvs: InstagramTvSeed[];
  }
> = {
  [INSTAGRAM_USERS.unit]: {
    fullName: 'Zevani Lumetto',
    biography: 'Official account of Zevani Lumetto ✨ Vemira · Talunne · Orisse · Dapheny',
    followers: 356120,
    posts: [
      {
        shortcode: 'CzlSeedP001',
        image: 'seed/ext/ig-post-1.png',
        width: 1080,
        height: 1080,
        caption: 'Seed Fest, you were unreal. See you next year! 💜',
      },
      {
        shortcode: 'CzlSeedP002',
        image: 'seed/ext/ig-post-2.png',
        width: 1080,
        height: 1350,
        caption: 'Rehearsal mode: on. #ZLComeback',
      },
      {
        shortcode: 'CzlSeedP003',
        image: 'seed/ext/ig-post-3.png',
        width: 1080,
        height: 1080,
        caption: 'Three looks, one album. Swipe ➡️',
        children: 3,
      },
      { shortcode: 'CzlSeedP004', image: 'seed/ext/ig-post-4.png', width: 1080, height: 1080 },
      {
        shortcode: 'CzlSeedP005',
        image: 'seed/ext/ig-post-5.png',
        width: 1080,
        height: 1080,
        caption: 'Ten seconds of chaos before the show 😂',
        isVideo: true,
      },
      {
        shortcode: 'CzlSeedP006',
        image: 'seed/ext/ig-post-6.png',
        width: 1080,
        height: 1080,
        caption: 'Thank you for 5 years of light. #LimaTahun',
      },
      {
        shortcode: 'CzlSeedP007',
        image: 'seed/ext/ig-post-7.png',
        width: 1080,
        height: 1080,
        caption: 'New merch drops Friday!',
      },
    ],
    tvs: [
      {
        shortcode: 'CzlSeedTV01',
        image: 'seed/ext/ig-tv-1.png',
        title: 'Lumen – Dance Challenge',
        caption: 'Show us your version with #LumenChallenge',
        duration: 63.5,
      },
      {
        shortcode: 'CzlSeedTV02',
        image: 'seed/ext/ig-tv-2.png',
        title: 'A Day at the Studio',
        caption: 'Recording day vlog, filmed by Dapheny.',
        duration: 184.2,
      },
    ],
  },
};

/**
 * Live state and schedule are separate fields, and neither is derived from the other.
 */
export interface ShowroomRoomSeed {
  /**
   * A string even though it is all digits, so compare it as one. The same number is written into
   * the image file name, as in showroom-100001.png, and the two have to be changed together.
   */
  roomId: string;
  name: string;
  image: string;
  /**
   * Zero is a real value here, used for Orisse's room, so a truthiness test would mistake it for a
   * missing count.
   */
  followers: number;
  /**
   * Fixed in the data, not worked out from the clock: Vemira's room is marked live at any hour,
   * whatever its liveHour of 20 says.
   */
  isOnlive: boolean;
  /** Local hour of today's broadcast start; absent = no schedule. */
  liveHour?: number;
  username: string;
}

/**
 * The two rooms are opposites: one live with a schedule and followers, the other offline with no
 * schedule and none. Changing either loses one of those cases.
 */
export const SHOWROOM_SEEDS: ShowroomRoomSeed[] = [
  {
    roomId: SHOWROOM_ROOMS.vemira,
    name: "Vemira's Cozy Room",
    image: 'seed/ext/showroom-100001.png',
    followers: 1200,
    isOnlive: true,
    liveHour: 20,
    username: 'zl_vemira',
  },
  {
    roomId: SHOWROOM_ROOMS.orisse,
    name: 'Orisse Late Night Piano',
    image: 'seed/ext/showroom-100002.png',
    followers: 0,
    isOnlive: false,
    username: 'zl_orisse',
  },
];
