// Approved videos and the seed device's video requests. Each video exercises a reader rule: the
// equal approval times of v05/v06 (tie-break), v09 without likesCount, v11 with only old categories.
import type { DocData } from '../core/contracts.ts';
import { YOUTUBE_VIDEOS, youtubeThumbPath } from './catalog.ts';
import { SEED_DEVICE_ID } from './constants.ts';
import { compact, type SeedContext, type SeedDoc } from './context.ts';
import { UPLOADED, otherVideoThumbPath } from './pictures.ts';

/**
 * A short table row holds only what differs between videos, and videoDocs fills in the rest:
 * title, description and link come from the YouTube catalog through youtubeId, or from one fixed
 * record when a row has none. Fields missing from a row reach compact as undefined. The position
 * of a row sets its approval time, so the order of the table is data too. The requests are written
 * out separately but reuse the same catalog and link helper, which makes their links match those
 * of the approved videos.
 */
interface VideoSeed {
  id: string;
  youtubeId?: string;
  tags?: string[];
  categories?: string[];
  likesCount?: number;
  eventName?: string;
  featList?: string[];
  songTitleList?: string[];
  songTimecodeList?: string[];
}

const FEST = 'Seed Fest';
/**
 * The two lists run in parallel: 'Second Song' starts at '3:25'. They must keep the same length
 * and order.
 */
const TWO_SONGS = { songTitleList: ['Opening', 'Second Song'], songTimecodeList: ['0:00', '3:25'] };
const GUEST = ['Guest Singer'];

/**
 * Inserting a row makes each later one an hour older, except 'v06', whose time is fixed. 'v05'
 * must stay fifth for the two to remain equal.
 */
const VIDEOS: VideoSeed[] = [
  {
    id: 'v01',
    youtubeId: 'zlSeedVid01',
    tags: ['Zevani Lumetto', 'Vemira', 'Zevani Songs'],
    likesCount: 128,
    eventName: FEST,
    ...TWO_SONGS,
  },
  { id: 'v02', youtubeId: 'zlSeedVid02', tags: ['Vemira', 'Interview'], likesCount: 57 },
  {
    id: 'v03',
    youtubeId: 'zlSeedVid03',
    tags: ['Vemira', 'Fan Cam'],
    likesCount: 342,
    eventName: FEST,
  },
  {
    id: 'v04',
    youtubeId: 'zlSeedVid04',
    tags: ['Talunne', 'Other Songs'],
    likesCount: 75,
    featList: GUEST,
  },
  { id: 'v05', youtubeId: 'zlSeedVid05', tags: ['Vemira', 'Original Songs'], likesCount: 210 },
  { id: 'v06', youtubeId: 'zlSeedVid06', tags: ['Orisse', 'Music'], likesCount: 64 },
  {
    id: 'v07',
    youtubeId: 'zlSeedVid07',
    tags: ['Zevani Lumetto', 'Vemira', 'Film / Commercial'],
    likesCount: 19,
  },
  {
    id: 'v08',
    youtubeId: 'zlSeedVid08',
    tags: ['Vemira', 'Talunne', 'Zevani Songs'],
    likesCount: 96,
    eventName: FEST,
    featList: GUEST,
    ...TWO_SONGS,
  },
  { id: 'v09', youtubeId: 'zlSeedVid09', tags: ['Dapheny', 'Interview'] },
  { id: 'v10', youtubeId: 'zlSeedVid10', tags: ['Others'], likesCount: 33 },
  { id: 'v11', youtubeId: 'zlSeedVid11', categories: ['Fan Cam'], likesCount: 12 },
  {
    id: 'v12',
    youtubeId: 'zlSeedVid12',
    tags: ['Vemira', 'Music'],
    likesCount: 401,
    songTitleList: ['Encore: Lima Tahun'],
    songTimecodeList: ['1:02:03'],
  },
  {
    id: 'v13',
    youtubeId: 'zlSeedVid13',
    tags: ['Zevani Lumetto', 'Zevani Songs'],
    likesCount: 512,
  },
  { id: 'v14', tags: ['Dapheny', 'Others'], likesCount: 8 },
];

/**
 * Any row without a youtubeId takes this title, text and link, so a second such row would
 * duplicate 'v14'.
 */
const OTHER_VIDEO = {
  title: "Dapheny's Bandung Vlog (Fan Upload)",
  description:
    'A fan-filmed walk through Bandung with Dapheny on the day before the workshop tour. Shared with permission from the uploader.',
  videoURL: 'https://video.example.com/zl/dapheny-bandung-vlog',
};

export const watchUrl = (youtubeId: string): string =>
  `https://www.youtube.com/watch?v=${youtubeId}`;

export function videoDocs(c: SeedContext): SeedDoc[] {
  // Computed once, so the videos with an event name, 'v01', 'v03' and 'v08', share exactly the
  // same event date.
  const fest = c.localDay(-14, 19);
  // 'v05' has index 4 and gets 5 hours, 'v06' is set to 5 as well, and 'v07' continues with 7, so
  // no video sits at 6 hours.
  return VIDEOS.map((v, i) => {
    // one hour apart, newest first; v06 shares v05's time so only the id breaks the tie
    const hoursAgo = v.id === 'v06' ? 5 : i + 1;
    // The assertion only quiets the compiler. An id absent from the catalog would still give
    // undefined, and the video would silently take the OTHER_VIDEO text and be marked as other, so
    // each youtubeId needs a catalog entry.
    const yt = v.youtubeId ? YOUTUBE_VIDEOS.find((y) => y.id === v.youtubeId)! : undefined;
    const data: DocData = compact({
      title: yt?.title ?? OTHER_VIDEO.title,
      description: yt?.description ?? OTHER_VIDEO.description,
      thumbnailURL: c.url(yt ? youtubeThumbPath(yt.id) : otherVideoThumbPath),
      videoURL: yt ? watchUrl(yt.id) : OTHER_VIDEO.videoURL,
      youtubeId: v.youtubeId,
      isOther: !yt,
      tags: v.tags,
      categories: v.categories,
      likesCount: v.likesCount,
      approvedAt: c.hours(-hoursAgo),
      eventName: v.eventName,
      eventDate: v.eventName ? fest : undefined,
      featList: v.featList,
      songTitleList: v.songTitleList,
      songTimecodeList: v.songTimecodeList,
    });
    return { path: `videos/${v.id}`, data };
  });
}

/**
 * Covers three cases: a pending YouTube request, a pending one from another site with an uploaded
 * thumbnail, and a rejected one. Only 'vr03' carries the rejection fields, and its rejection falls
 * one day after its creation, at -3 against -4 days.
 */
export function videoRequestDocs(c: SeedContext): SeedDoc[] {
  // Taken by position, so the catalog has to keep the entry for video 'v01' first; otherwise
  // 'vr01' would duplicate a different video.
  const v01 = YOUTUBE_VIDEOS[0];
  return [
    {
      // same youtubeId as v01, so the moderator's duplicate check finds it
      path: 'videoRequests/vr01',
      data: {
        requestBy: SEED_DEVICE_ID,
        createdAt: c.hours(-3),
        title: v01.title,
        description: 'Found this again, the Seed Fest opening was amazing!',
        videoURL: watchUrl(v01.id),
        thumbnailURL: c.url(youtubeThumbPath(v01.id)),
        youtubeId: v01.id,
        isOther: false,
        tags: ['Zevani Lumetto', 'Zevani Songs'],
      },
    },
    {
      path: 'videoRequests/vr02',
      data: {
        requestBy: SEED_DEVICE_ID,
        createdAt: c.hours(-26),
        title: 'Backstage vlog from the Bandung tour',
        description: 'Filmed by a friend at the venue. Talunne waves at the camera at 2:10!',
        videoURL: 'https://video.example.com/zl/bandung-backstage',
        thumbnailURL: c.url(UPLOADED.videoRequestThumb),
        youtubeId: '',
        isOther: true,
        tags: ['Talunne', 'Others'],
      },
    },
    {
      path: 'videoRequests/vr03',
      data: {
        requestBy: SEED_DEVICE_ID,
        createdAt: c.days(-4),
        title: 'Lumen MV',
        description: 'The music video!',
        videoURL: watchUrl('zlSeedVid13'),
        thumbnailURL: c.url(youtubeThumbPath('zlSeedVid13')),
        youtubeId: 'zlSeedVid13',
        isOther: false,
        tags: ['Zevani Lumetto', 'Zevani Songs'],
        isRejected: true,
        rejectReason: 'Duplicate video',
        rejectedAt: c.days(-3),
      },
    },
  ];
}
