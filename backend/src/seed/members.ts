// The unit's and the four members' documents, with events, announcements and fan bases placed
// around the seeding moment so each window rule has a live example.
import type { DocData } from '../core/contracts.ts';
import { type SeedContext, type SeedDoc } from './context.ts';
import {
  INSTAGRAM_USERS,
  MEMBER_IDS,
  SHOWROOM_ROOMS,
  SPOTIFY_ARTISTS,
  YOUTUBE_CHANNELS,
  memberAvatarPath,
  memberCoverPath,
} from './constants.ts';
import { eventCoverPath, fanbaseAvatarPath, projectCoverPath } from './pictures.ts';

/**
 * Builds one document for the unit and one for each of its four members, mixing fixed profile text
 * with dates worked out from the seeding moment. memberDocs fills five separate objects and pairs
 * each with its path at the end; picture addresses and event times come from the context, ids and
 * account names from the constants. The objects differ on purpose in which optional parts they
 * carry, so together they cover open, finished, all-day, open-ended and absent events. The small
 * helpers format a birthday and a channel link, with numbers padded to two digits as in 3 to "03".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** Today's month and day, 21 years back; on 29 February 20 years back, which is a leap year too. */
export function birthdayToday(now: Date): string {
  // getMonth counts from 0, so without the 1 added, March would come out as "02" and the leap-day
  // test below would match the wrong month.
  const month = now.getMonth() + 1;
  // Read in the time zone of the running process, like the month and year. At 23:30 UTC on 8 March
  // a process set to Jakarta time already gets the 9th, one set to UTC still gets the 8th.
  const day = now.getDate();
  // Going back 21 years from 29 February 2024 would give 2003/02/29, a date that doesn't exist; 20
  // years gives 2004/02/29, which does. On other days the plain 21 is fine, since those dates
  // occur in each year.
  const years = month === 2 && day === 29 ? 20 : 21;
  // Yields the same year/month/day text as the fixed birthdays below: 9 March 2025 becomes
  // "2004/03/09". Padding matters because those literals use two digits for month and day.
  return `${now.getFullYear() - years}/${pad(month)}/${pad(day)}`;
}

/**
 * Takes the bare channel id and puts it into the path unescaped. Going through one helper keeps
 * the stored channelURL, and the unit's stream button, in step with the id stored beside them.
 */
const channelUrl = (id: string): string => `https://www.youtube.com/channel/${id}`;

/**
 * Nothing here passes through compact, so a part that a member lacks is expressed by leaving its
 * key out, not by setting it to undefined. Longer texts hold a backslash followed by n where a
 * line should break, written as a double backslash in the source; a single one would store a real
 * line break instead. Translated texts may contain Markdown, while the short bio text next to them
 * is plain.
 */
export function memberDocs(c: SeedContext): SeedDoc[] {
  // The only document with isGroup, placed first by order 0. Its event began 30 minutes before
  // seeding and has no end, giving a started event whose finish is unknown. The Spotify id "DUMMY"
  // is a marker, not an artist: DEFAULT_SPOTIFY_SERVER_ARTISTS holds the real one under the unit's
  // member id, so both must be kept together. In otherSocial, names and links are matched by
  // index, so add or remove entries in both lists at once. There is no announcement and no fan
  // project here.
  const unit: DocData = {
    order: 0,
    isGroup: true,
    name: 'ZL',
    fullName: 'Zevani Lumetto',
    position: 'Vocal & dance unit of four',
    avatarURL: c.url(memberAvatarPath('unit')),
    coverURL: c.url(memberCoverPath('unit')),
    birthday: '2018/04/01',
    nextEvent: {
      title: 'Live Talk: the story behind "Lumen"',
      description:
        'All four members look back at the making of the album and answer your questions live.',
      coverImage: c.url(eventCoverPath('unit')),
      buttonText: 'Watch the stream',
      buttonLink: channelUrl(YOUTUBE_CHANNELS.unit),
      dateTimeStart: c.minutes(-30),
    },
    bio: {
      text: 'Zevani Lumetto is a four-member vocal and dance unit from Semarang.',
      translations: {
        en: 'Zevani Lumetto is a four-member vocal and dance unit from Semarang, known for warm harmonies and big stages.\\n\\n**Members:** Vemira, Talunne, Orisse and Dapheny.',
        id: 'Zevani Lumetto adalah unit vokal dan tari beranggotakan empat orang dari Semarang, dikenal lewat harmoni yang hangat dan panggung yang megah.\\n\\n**Anggota:** Vemira, Talunne, Orisse, dan Dapheny.',
      },
      full: {
        translations: {
          en: '## Our story\\nZevani Lumetto started on 1 April 2018 in a small rehearsal room above a bakery in Semarang. Four friends, one borrowed keyboard and a promise to sing every weekend, whoever showed up.\\n\\n## Milestones\\n- **2019**: first fan meeting in Jakarta\\n- **2021**: debut single "Kota Tua"\\n- **2023**: 5th anniversary concert, sold out in a day\\n- **2024**: first full album, *Lumen*\\n\\nThe name means *"the light we carry"*, a reminder that every stage is lit by the people in front of it.',
          id: '## Kisah kami\\nZevani Lumetto lahir pada 1 April 2018 di sebuah ruang latihan kecil di atas toko roti di Semarang. Empat sahabat, satu keyboard pinjaman, dan janji untuk bernyanyi setiap akhir pekan, siapa pun yang datang.\\n\\n## Perjalanan\\n- **2019**: fan meeting pertama di Jakarta\\n- **2021**: single debut "Kota Tua"\\n- **2023**: konser ulang tahun ke-5, tiket habis dalam sehari\\n- **2024**: album penuh pertama, *Lumen*\\n\\nNama kami berarti *"cahaya yang kami bawa"*, pengingat bahwa setiap panggung diterangi oleh orang-orang di depannya.',
        },
      },
    },
    contactInfo: {
      text: 'Management: hello@zevanilumetto.example.com',
      translations: {
        en: '**Management & bookings**\\nhello@zevanilumetto.example.com\\n\\n**Fan mail**\\nPO Box 1804, Semarang 50132',
        id: '**Manajemen & booking**\\nhello@zevanilumetto.example.com\\n\\n**Surat penggemar**\\nKotak Pos 1804, Semarang 50132',
      },
    },
    socialMedia: {
      instagram: { username: INSTAGRAM_USERS.unit },
      tiktok: { username: 'zevanilumetto' },
      twitter: { username: 'ZevaniLumetto' },
      youtube: {
        id: YOUTUBE_CHANNELS.unit,
        channelURL: channelUrl(YOUTUBE_CHANNELS.unit),
        channelName: 'Zevani Lumetto Official',
      },
      spotify: { id: 'DUMMY' },
      otherSocial: {
        names: ['Official Website', 'Fan Club'],
        links: ['https://zevanilumetto.example.com/', 'https://fanclub.zevanilumetto.example.com/'],
      },
    },
    fanbase: {
      name: 'Lumetters',
      avatar: c.url(fanbaseAvatarPath('unit')),
      socialMedia: { twitter: 'lumetters_id' },
    },
  };

  // The birthday is computed, so on the day of seeding it is her birthday whatever the date. It is
  // stored as plain text, so it stays on that day until the data is seeded again. Her event lies
  // wholly ahead, tomorrow from 19:00 to 21:00, and has a link but no button text. The fan project
  // is the opposite case: it opened 2 days ago, closes in 5, and has both link and text. She has
  // her own Spotify id, and her showroom entry carries both a username and a room id.
  const vemira: DocData = {
    order: 1,
    name: 'Vemira',
    fullName: 'Vemira Arundati',
    position: 'Leader & main vocal',
    avatarURL: c.url(memberAvatarPath('vemira')),
    coverURL: c.url(memberCoverPath('vemira')),
    birthday: birthdayToday(c.now),
    nextEvent: {
      title: "Vemira's Birthday Showroom Special",
      description: 'Two hours of songs, stories and cake. Bring your questions!',
      coverImage: c.url(eventCoverPath('vemira')),
      buttonLink: 'https://tickets.zevanilumetto.example.com/vemira-birthday',
      dateTimeStart: c.localDay(1, 19),
      dateTimeEnd: c.localDay(1, 21),
    },
    bio: {
      text: 'Leader and main vocal of Zevani Lumetto.',
      translations: {
        en: 'Leader and main vocal of Zevani Lumetto. Writes her lyrics in a green notebook she never lends to anyone.\\n\\nFavourite food: *martabak manis*.',
        id: 'Leader sekaligus vokal utama Zevani Lumetto. Menulis lirik di buku catatan hijau yang tidak pernah ia pinjamkan.\\n\\nMakanan favorit: *martabak manis*.',
      },
      full: {
        translations: {
          en: '## Vemira Arundati\\nBorn in Salatiga, Vemira sang in her school choir before she could read sheet music. She founded Zevani Lumetto with Talunne and still leads every warm-up.\\n\\n**Known for:** the high note in "Lumen", writing "Paper Lanterns", and remembering every fan\'s name at handshake events.\\n\\n> "Every song starts as a sentence I could not say out loud."',
          id: '## Vemira Arundati\\nLahir di Salatiga, Vemira sudah bernyanyi di paduan suara sekolah sebelum bisa membaca partitur. Ia mendirikan Zevani Lumetto bersama Talunne dan sampai sekarang memimpin setiap pemanasan.\\n\\n**Dikenal karena:** nada tinggi di "Lumen", menulis "Paper Lanterns", dan selalu ingat nama setiap penggemar di acara jabat tangan.\\n\\n> "Setiap lagu berawal dari kalimat yang tak sanggup kuucapkan."',
        },
      },
    },
    socialMedia: {
      instagram: { username: INSTAGRAM_USERS.vemira },
      tiktok: { username: 'vemira.zl' },
      showroom: { username: 'zl_vemira', roomId: SHOWROOM_ROOMS.vemira },
      spotify: { id: SPOTIFY_ARTISTS.vemira },
      youtube: {
        id: YOUTUBE_CHANNELS.vemira,
        channelURL: channelUrl(YOUTUBE_CHANNELS.vemira),
        channelName: 'Vemira Diaries',
      },
    },
    fanbase: {
      name: 'Vemiracle',
      avatar: c.url(fanbaseAvatarPath('vemira')),
      socialMedia: { twitter: 'vemiracle_fb' },
      project: {
        title: 'Birthday Support: 1,000 Paper Lanterns',
        description:
          "Help us fold **1,000 paper lanterns** for Vemira's birthday stage!\\n\\n1. Fold a lantern (any colour)\\n2. Write a wish on it\\n3. Drop it at the fan booth before the show",
        coverImage: c.url(projectCoverPath('vemira')),
        buttonLink: 'https://fanclub.zevanilumetto.example.com/projects/paper-lanterns',
        buttonText: 'Join the project',
        dateTimeStart: c.days(-2),
        dateTimeEnd: c.days(5),
      },
    },
  };

  // Covers the all-day event: isAllDay is set and the times span one calendar day, three days
  // ahead, from 0:00 to 23:59. The end stays on that same day; midnight of the next would make it
  // touch two dates. The birthday is a real leap day, as 2000 was a leap year, so it tests dates
  // missing from most years. Her announcement is open on both sides, from 1 day ago to 7 days
  // ahead, while the project started 3 days ago and has no end. Showroom has a username without a
  // room id.
  const talunne: DocData = {
    order: 2,
    name: 'Talunne',
    fullName: 'Talunne Kirana',
    position: 'Main dancer & choreographer',
    avatarURL: c.url(memberAvatarPath('talunne')),
    coverURL: c.url(memberCoverPath('talunne')),
    birthday: '2000/02/29',
    nextEvent: {
      title: 'Talunne Dance Workshop',
      description: 'A full day of choreography classes for every level, ending with a group stage.',
      coverImage: c.url(eventCoverPath('talunne')),
      buttonText: 'Register',
      buttonLink: 'https://tickets.zevanilumetto.example.com/dance-workshop',
      isAllDay: true,
      dateTimeStart: c.localDay(3, 0),
      dateTimeEnd: c.localDay(3, 23, 59),
    },
    announcement: {
      text: '**New!** The dance workshop schedule is out. Check the news for details.',
      link: 'zevanilumetto://news',
      dateTimeStart: c.days(-1),
      dateTimeEnd: c.days(7),
    },
    bio: {
      text: 'Main dancer and choreographer of Zevani Lumetto.',
      translations: {
        en: 'Main dancer and choreographer. Born on a leap day, so she celebrates "properly" only every four years.',
        id: 'Penari utama dan koreografer. Lahir di tanggal kabisat, jadi ia merayakan ulang tahun "sungguhan" hanya empat tahun sekali.',
      },
      full: {
        translations: {
          en: '## Talunne Kirana\\nTalunne trained in traditional Javanese dance for ten years before she discovered hip-hop. Her choreography for "Lumen" mixes both.\\n\\n**Fun fact:** she counts every routine in eights, even when cooking.',
          id: '## Talunne Kirana\\nTalunne berlatih tari tradisional Jawa selama sepuluh tahun sebelum mengenal hip-hop. Koreografinya untuk "Lumen" memadukan keduanya.\\n\\n**Fakta unik:** ia menghitung setiap gerakan dalam hitungan delapan, bahkan saat memasak.',
        },
      },
    },
    socialMedia: {
      twitter: { username: 'talunne_zl' },
      showroom: { username: 'zl_talunne' },
    },
    fanbase: {
      name: 'Talunation',
      avatar: c.url(fanbaseAvatarPath('talunne')),
      socialMedia: { twitter: 'talunation' },
      project: {
        title: 'Dance Cover Contest',
        description:
          'Post your cover of **"Lumen"** with #TalunneCover. The best three dance on stage!',
        coverImage: c.url(projectCoverPath('talunne')),
        buttonLink: 'https://fanclub.zevanilumetto.example.com/projects/dance-cover',
        dateTimeStart: c.days(-3),
      },
    },
  };

  // Covers the finished event: it ran yesterday from 19:00 to 21:00, so it is over at whatever
  // hour the seed runs. It also has no button fields. The announcement started 2 days ago and has
  // no end, unlike Talunne's closed window. Its link carries a member id as literal text instead
  // of reading MEMBER_IDS, so a change to the constants doesn't reach it. Showroom is the reverse
  // of Talunne's: a room id without a username.
  const orisse: DocData = {
    order: 3,
    name: 'Orisse',
    fullName: 'Orisse Maheswari',
    position: 'Sub vocal & keyboard',
    avatarURL: c.url(memberAvatarPath('orisse')),
    coverURL: c.url(memberCoverPath('orisse')),
    birthday: '2001/11/08',
    nextEvent: {
      title: 'Orisse Piano Night',
      description: 'An intimate evening of piano arrangements.',
      coverImage: c.url(eventCoverPath('orisse')),
      dateTimeStart: c.localDay(-1, 19),
      dateTimeEnd: c.localDay(-1, 21),
    },
    announcement: {
      text: 'Orisse is preparing something special…',
      link: 'zevanilumetto://member/FefLvIofn4ILqRe3K68O/bio',
      dateTimeStart: c.days(-2),
    },
    bio: {
      text: 'Sub vocal and keyboard of Zevani Lumetto.',
      translations: {
        en: "Sub vocal and the one behind the keys. Arranges most of the unit's acoustic versions.",
        id: 'Vokal pendukung sekaligus pemain keyboard. Mengaransemen sebagian besar versi akustik lagu-lagu unit.',
      },
      full: {
        translations: {
          en: '## Orisse Maheswari\\nOrisse grew up in a family of musicians in Yogyakarta and played her first recital at seven.\\n\\nShe arranged the piano version of "Kota Tua" and hosts a late-night piano room on SHOWROOM.',
          id: '## Orisse Maheswari\\nOrisse tumbuh di keluarga musisi di Yogyakarta dan tampil dalam resital pertamanya pada usia tujuh tahun.\\n\\nIa mengaransemen versi piano "Kota Tua" dan membawakan siaran piano larut malam di SHOWROOM.',
        },
      },
    },
    socialMedia: {
      twitter: { username: 'orisse_zl' },
      showroom: { roomId: SHOWROOM_ROOMS.orisse },
    },
    fanbase: {
      name: 'Orissence',
      avatar: c.url(fanbaseAvatarPath('orisse')),
      socialMedia: { twitter: 'orissence' },
    },
  };

  // The sparse case: no event, no announcement and no fan project, so screens that show these have
  // a member with nothing to show. Adding any of them here would remove the one document that
  // lacks all three. She is also the one single member with contact details of her own; the other
  // contactInfo belongs to the unit.
  const dapheny: DocData = {
    order: 4,
    name: 'Dapheny',
    fullName: 'Dapheny Larasati',
    position: 'Lead vocal & youngest member',
    avatarURL: c.url(memberAvatarPath('dapheny')),
    coverURL: c.url(memberCoverPath('dapheny')),
    birthday: '2003/07/19',
    bio: {
      text: 'Lead vocal and the youngest member of Zevani Lumetto.',
      translations: {
        en: "Lead vocal and the youngest of the four. Films most of the unit's behind-the-scenes vlogs.",
        id: 'Vokal utama dan anggota termuda. Merekam sebagian besar vlog di balik layar unit.',
      },
      full: {
        translations: {
          en: '## Dapheny Larasati\\nDapheny joined in 2020 after an open audition in Bandung. She bakes for the team every Sunday and never travels without her camera.',
          id: '## Dapheny Larasati\\nDapheny bergabung pada 2020 setelah audisi terbuka di Bandung. Ia membuat kue untuk tim setiap hari Minggu dan tidak pernah bepergian tanpa kameranya.',
        },
      },
    },
    contactInfo: {
      text: 'Collaborations: dapheny@zevanilumetto.example.com',
      translations: {
        en: '**Collaborations & endorsements**\\ndapheny@zevanilumetto.example.com',
        id: '**Kolaborasi & endorsement**\\ndapheny@zevanilumetto.example.com',
      },
    },
    socialMedia: {
      tiktok: { username: 'dapheny.zl' },
      twitter: { username: 'dapheny_zl' },
    },
    fanbase: {
      name: 'Daphenyverse',
      avatar: c.url(fanbaseAvatarPath('dapheny')),
      socialMedia: { twitter: 'daphenyverse' },
    },
  };

  // Paths use the fixed ids from MEMBER_IDS, so seeding again yields the same five paths while the
  // dates inside move with the clock. The list runs in the same sequence as the order fields, 0 to
  // 4, but nothing here derives one from the other; a new member needs an id, an unused order
  // value and an entry in this list.
  return [
    { path: `members/${MEMBER_IDS.unit}`, data: unit },
    { path: `members/${MEMBER_IDS.vemira}`, data: vemira },
    { path: `members/${MEMBER_IDS.talunne}`, data: talunne },
    { path: `members/${MEMBER_IDS.orisse}`, data: orisse },
    { path: `members/${MEMBER_IDS.dapheny}`, data: dapheny },
  ];
}
