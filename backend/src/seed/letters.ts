// Approved fan letters, the seed device's letter requests and its user document. Contents write
// line breaks as backslash + n, the way stored texts do.
import type { DocData } from '../core/contracts.ts';
import { SEED_DEVICE_ID } from './constants.ts';
import { compact, type SeedContext, type SeedDoc } from './context.ts';
import { LETTER_COVERS, UPLOADED, letterCoverPath } from './pictures.ts';

/**
 * Turns a fixed table of fan letters into seed documents, and adds two letter requests and one
 * user document that belong to the same seed device. Each row of the table passes through
 * letterDocs, which works out its dates from its position, its cover fields from its cover setting
 * and its share link from its id. The requests and the user are written out by hand and tied
 * together by the device id and the id of the pending request. Times and picture addresses come
 * from the context passed in, so the rows hold neither.
 */
interface LetterSeed {
  /**
   * Used for the document path, the cover lookup and the share link, so it must be unique: a
   * repeated id would give two documents with the same path.
   */
  id: string;
  title: string;
  content: string;
  /**
   * Left out for l12, which gives a letter with no like count at all rather than a count of 0.
   */
  likesCount?: number;
  /** "none" leaves the field out; "empty" stores "". */
  cover?: 'none' | 'empty';
  /**
   * May stand without buttonText, as in l06, so code that reads letters meets a link that has no
   * label.
   */
  buttonLink?: string;
  buttonText?: string;
  share?: boolean;
}

/**
 * Order matters here: a row's position sets its dates. Append new letters at the end, because one
 * inserted in the middle moves every later letter 7 hours further back.
 */
const LETTERS: LetterSeed[] = [
  {
    id: 'l01',
    title: 'Thank you for "Lumen"',
    content:
      'Dear Zevani Lumetto,\\n\\nI played "Lumen" on repeat during the night shift at the hospital for a whole month. When the ward was quiet and I felt tired, the chorus reminded me why I do this job.\\n\\nThank you for carrying the light for all of us.\\n\\nWith love,\\na nurse from Surabaya',
    likesCount: 87,
  },
  {
    id: 'l02',
    title: 'Untuk Vemira, dari bangku penonton',
    content:
      'Kak Vemira,\\n\\nAku pertama kali nonton kalian di Seed Fest dari barisan paling belakang. Waktu kakak menyanyikan nada tinggi di "Lumen", semua orang di sekitarku diam.\\n\\nTerima kasih sudah menulis "Paper Lanterns". Lagu itu menemani aku melewati ujian akhir.\\n\\nSemoga sehat selalu!',
    likesCount: 154,
  },
  {
    id: 'l03',
    title: 'A letter without a picture',
    content:
      'Talunne, your choreography for "Lumen" is the reason I joined a dance class at 34.\\nI am the oldest in the room and I do not care. Thank you!',
    likesCount: 42,
    cover: 'empty',
  },
  {
    id: 'l04',
    title: 'Orisse, please release the piano version',
    content:
      'Every time you play "Kota Tua" on SHOWROOM I record it on my phone. Please release the piano version so I can stop doing that!\\n\\nYour biggest fan from Yogyakarta',
    likesCount: 23,
    cover: 'none',
  },
  {
    id: 'l05',
    title: 'Join our dance cover for Talunne',
    content:
      'Hi everyone! A group of us is filming a dance cover of "Lumen" for Talunne\'s birthday.\\n\\nAnyone can join, no experience needed. Tap the button below to sign up.',
    likesCount: 31,
    buttonLink: 'https://fanclub.zevanilumetto.example.com/projects/dance-cover',
    buttonText: 'Sign up',
  },
  {
    id: 'l06',
    title: 'Kota Tua tour memories',
    content:
      'Kami dari komunitas Lumetters Semarang membuat album foto dari tur Kota Tua.\\nIsinya lebih dari dua ratus foto kiriman penggemar. Silakan lihat!',
    likesCount: 65,
    buttonLink: 'https://fanclub.zevanilumetto.example.com/albums/kota-tua-tour',
  },
  {
    id: 'l07',
    title: 'Sunflowers for Dapheny',
    content:
      'Dapheny, you once said sunflowers are your favourite because they always look for the light.\\n\\nThat is exactly what you do on stage. Keep shining, youngest!',
    likesCount: 112,
    share: true,
  },
  {
    id: 'l08',
    title: 'Lima tahun bersama kalian',
    content:
      'Lima tahun lalu aku masih SMA, sekarang aku sudah bekerja. Banyak yang berubah, tapi setiap rilis baru dari kalian selalu terasa seperti pulang.\\n\\nSelamat ulang tahun ke-5, Zevani Lumetto!',
    likesCount: 203,
  },
  {
    id: 'l09',
    title: 'From a dad and his daughter',
    content:
      'My daughter is six and she sings "Second Song" in the car every morning. She asked me to write that Vemira is her favourite, but Dapheny is "also very cool".\\n\\nThank you for making music we can both enjoy.',
    likesCount: 76,
  },
  {
    id: 'l10',
    title: 'Seed Fest was my first concert',
    content:
      'I saved for three months to travel to Seed Fest and it was worth every rupiah.\\nThe duet of Vemira and Talunne made me cry. See you next year!',
    likesCount: 58,
  },
  {
    id: 'l11',
    title: 'Salam dari Medan',
    content:
      'Halo Zevani Lumetto! Kapan konser di Medan? Kami sudah menyiapkan banner dan light stick.\\n\\nKami menunggu kalian!',
    likesCount: 14,
  },
  {
    id: 'l12',
    title: 'Hello from a new fan',
    content:
      'I found your music last week through a friend. I have listened to the whole album twice already.\\nHello, Zevani Lumetto!',
  },
];

export function letterDocs(c: SeedContext): SeedDoc[] {
  return LETTERS.map((l, i) => {
    // Counts from 1, so the first letter is approved 7 hours before now rather than at the seeding
    // moment itself.
    const n = i + 1;
    const cover = LETTER_COVERS[l.id];
    // Three outcomes. "none" adds no cover keys; "empty", or an id without an entry in
    // LETTER_COVERS, stores an empty URL with 0 by 0; otherwise the URL and the listed size go in
    // together. The "empty" test comes before the lookup result, so l03 stays without a picture
    // even if it has an entry.
    const coverFields =
      l.cover === 'none'
        ? {}
        : l.cover === 'empty' || !cover
          ? { coverURL: '', coverWidth: 0, coverHeight: 0 }
          : {
              coverURL: c.url(letterCoverPath(l.id)),
              coverWidth: cover.width,
              coverHeight: cover.height,
            };
    // Approval falls 7 hours further back per row and creation 20 hours before approval: l01 is
    // created 27 hours ago and approved 7 hours ago, l12 104 and 84. Optional fields arrive here
    // as undefined when a row omits them, which is why the object goes through compact. The share
    // link is joined without a separator, so appWebsite has to end in a slash.
    const data: DocData = compact({
      title: l.title,
      content: l.content,
      ...coverFields,
      createdAt: c.hours(-(n * 7 + 20)),
      approvedAt: c.hours(-(n * 7)),
      likesCount: l.likesCount,
      buttonLink: l.buttonLink,
      buttonText: l.buttonText,
      shareURL: l.share ? `${c.settings.appWebsite}public/letter/${l.id}` : undefined,
    });
    return { path: `letters/${l.id}`, data };
  });
}

/**
 * Names the request document and is also stored as the user's latestLetterRequestId, so both sides
 * change together.
 */
export const PENDING_LETTER_REQUEST = 'lr01';

/**
 * One request per state. The pending one carries no rejection fields at all, while lr02 has the
 * flag, a reason and a time one day after its creation. The pending one is the newer of the two, 5
 * hours against 6 days old, which keeps it the right target for latestLetterRequestId.
 */
export function letterRequestDocs(c: SeedContext): SeedDoc[] {
  return [
    {
      path: `letterRequests/${PENDING_LETTER_REQUEST}`,
      data: {
        requestBy: SEED_DEVICE_ID,
        createdAt: c.hours(-5),
        title: 'Happy birthday, Vemira!',
        content:
          'Kak Vemira, selamat ulang tahun!\\n\\nTerima kasih untuk semua lagu dan senyum di setiap panggung. Semoga tahun ini penuh cahaya, seperti "Lumen".',
        coverURL: c.url(UPLOADED.letterRequestCover),
        coverWidth: 1280,
        coverHeight: 720,
      },
    },
    {
      path: 'letterRequests/lr02',
      data: {
        requestBy: SEED_DEVICE_ID,
        createdAt: c.days(-6),
        title: '',
        content: 'WHY NO CONCERT IN MY CITY?!?! ANSWER ME!!!',
        coverURL: '',
        coverWidth: 0,
        coverHeight: 0,
        isRejected: true,
        rejectReason: 'Inappropriate content',
        rejectedAt: c.days(-5),
      },
    },
  ];
}

/** The default topic map, in the order the backend hands it to new users. */
export const DEFAULT_SUBSCRIBED_TOPICS = {
  app: true,
  talunne: true,
  zevanilumetto: true,
  vemira: true,
  dapheny: true,
  orisse: true,
};

/**
 * The document is keyed by the same device id that both requests store in requestBy. Its updatedAt
 * equals the creation time of the pending request, 5 hours ago, as if sending that letter had
 * touched the user. The topics are spread into a new object so that a change to the document can't
 * reach the exported default.
 */
export function userDocs(c: SeedContext): SeedDoc[] {
  return [
    {
      path: `users/${SEED_DEVICE_ID}`,
      data: {
        deviceId: SEED_DEVICE_ID,
        latestLetterRequestId: PENDING_LETTER_REQUEST,
        subscribedTopics: { ...DEFAULT_SUBSCRIBED_TOPICS },
        createdAt: c.days(-30),
        updatedAt: c.hours(-5),
      },
    },
  ];
}
