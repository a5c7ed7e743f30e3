// News, home highlights and announcements. Event times sit around the seeding moment so the
// "NOW!" and "TODAY!" badges and the calendar links all have an example.
import type { DocData, Timestamp } from '../core/contracts.ts';
import { MEMBER_IDS } from './constants.ts';
import { compact, type SeedContext, type SeedDoc } from './context.ts';
import { highlightCoverPath, newsCoverPath } from './pictures.ts';

/**
 * A template for one news document. Anything that depends on the seeding moment is left to
 * newsDocs, which fills it in from the context.
 */
interface NewsSeed {
  /**
   * Used twice by newsDocs, in the document path and in the cover path, so both follow a rename.
   */
  id: string;
  title: string;
  /**
   * Line breaks are written as a backslash followed by the letter n, two characters, and newsDocs
   * copies them unchanged. The description of highlight h02 holds a real line feed instead.
   */
  content: string;
  /**
   * A function rather than a value, because NEWS is built at module load, before any context or
   * seeding time exists.
   */
  event?: (c: SeedContext) => Timestamp;
  /**
   * Counts only together with event; newsDocs discards it for an item that has none.
   */
  isAllDay?: boolean;
  /**
   * 'none' leaves the coverURL key out of the document, 'empty' keeps the key without a link, and
   * an absent value gives the normal cover link.
   */
  cover?: 'none' | 'empty';
  buttonLink?: string;
  /**
   * Can be missing while buttonLink is set, as in n08, so a reader needs a fallback label.
   */
  buttonText?: string;
  enableMarkdown?: boolean;
}

/**
 * Position sets the age of each item in newsDocs, so inserting one in the middle makes all later
 * items six hours older.
 */
const NEWS: NewsSeed[] = [
  {
    id: 'n01',
    title: 'Live Talk is on now: the story behind "Lumen"',
    content:
      'All four members are live right now, answering your questions about the new album.\\nJoin the stream and say hi!',
    // Half an hour before seeding, so the event has already begun when the data is first read.
    event: (c) => c.minutes(-30),
  },
  {
    id: 'n02',
    title: 'Fan Meeting Day in Semarang',
    content:
      'Doors open at 10:00 at Gedung Lentera. Bring your membership card for the photo corner.\\nSee you there!',
    // With no hour given, localDay returns midnight. Seeding at 15:00 gives 00:00 of the same day,
    // already past, so only isAllDay tells readers that the event is not over.
    event: (c) => c.localDay(0),
    isAllDay: true,
  },
  {
    id: 'n03',
    title: "Vemira's Birthday Showroom Special",
    content:
      'Celebrate with Vemira tomorrow evening in a two-hour SHOWROOM broadcast full of songs and stories.',
    // The Date constructor behind localDay rolls over month ends: seeding on 31 May gives 1 June
    // at 19:00.
    event: (c) => c.localDay(1, 19),
  },
  {
    id: 'n04',
    title: 'Merch booth opens tomorrow',
    content:
      'The "Lumen" merch booth opens for the whole day tomorrow. Limited photo cards for the first 200 visitors.',
    event: (c) => c.localDay(1),
    isAllDay: true,
  },
  {
    id: 'n05',
    title: 'Radio interview with Talunne and Orisse',
    content:
      'Missed it? The interview aired two hours ago. Add the replay to your calendar and listen again tonight.',
    // No isAllDay here, so newsDocs stores false for it.
    event: (c) => c.hours(-2),
  },
  {
    id: 'n06',
    title: 'Dance workshop schedule',
    content:
      '## Talunne Dance Workshop\\nA full day of classes for every level.\\n\\n- **09:00** Warm-up and basics\\n- **11:00** "Lumen" choreography, part 1\\n- **14:00** "Lumen" choreography, part 2\\n- **16:00** Group stage with Talunne\\n\\n*Bring water and comfortable shoes.*',
    enableMarkdown: true,
  },
  {
    id: 'n07',
    title: 'Ticket sale: Lumen Tour 2024',
    content:
      'Tickets for all five cities go on sale this Friday at 12:00. Fan club members get early access one hour before.',
    buttonLink: 'https://tickets.zevanilumetto.example.com/lumen-tour',
    buttonText: 'Buy tickets',
  },
  {
    id: 'n08',
    title: 'Photo book pre-order',
    content:
      '"Five Years of Light", a 120-page photo book, is open for pre-order. Shipping starts next month.',
    buttonLink: 'https://shop.zevanilumetto.example.com/photo-book',
  },
  {
    id: 'n09',
    title: 'Schedule change for the Semarang show',
    content:
      'The Semarang show moves from Saturday to Sunday. Tickets stay valid; refunds are available until the end of the week.',
    cover: 'empty',
  },
  {
    id: 'n10',
    title: 'Fan club membership renewal',
    content:
      'Memberships that end this month can be renewed from the fan club site. Renewing members keep their member number.',
    cover: 'none',
  },
  {
    id: 'n11',
    title: 'Q&A with Orisse & Dapheny',
    content:
      "Send your questions for Orisse & Dapheny with #AskOD. The best ones will be answered in next week's video.",
  },
  {
    id: 'n12',
    title: 'Welcome to the Zevani Lumetto Fan App',
    content:
      'Everything about Zevani Lumetto in one place: videos, fan letters, news and member pages. Enjoy!',
  },
];

export function newsDocs(c: SeedContext): SeedDoc[] {
  // createdAt goes back 6 * i + 2 hours: n01 is 2 hours old, n02 8 and n12 68. No two items share
  // a time, and the list is already newest first.
  return NEWS.map((n, i) => {
    // compact removes the undefined values, so n07 ends up with neither eventDateTime nor
    // isAllDay.
    const data: DocData = compact({
      title: n.title,
      content: n.content,
      coverURL:
        n.cover === 'none' ? undefined : n.cover === 'empty' ? '' : c.url(newsCoverPath(n.id)),
      createdAt: c.hours(-(i * 6 + 2)),
      eventDateTime: n.event?.(c),
      isAllDay: n.event ? (n.isAllDay ?? false) : undefined,
      buttonLink: n.buttonLink,
      buttonText: n.buttonText,
      enableMarkdown: n.enableMarkdown,
    });
    return { path: `news/${n.id}`, data };
  });
}

/**
 * The array order is not stored; a reader can sort only by the order field.
 */
export function highlightDocs(c: SeedContext): SeedDoc[] {
  // coverURL comes after the spread, so the link built from the id wins over one passed in fields.
  const h = (id: string, fields: DocData): SeedDoc => ({
    path: `highlights/${id}`,
    data: { ...fields, coverURL: c.url(highlightCoverPath(id)) },
  });
  // Orders run 0 to 3, then h05 jumps to 10 and h06 has no order key at all, so readers must cope
  // with both a gap and a missing value.
  return [
    h('h01', {
      order: 0,
      title: 'Watch the Seed Fest opening',
      description: 'Zevani Lumetto open the main stage with "Lumen".',
      link: 'zevanilumetto://video/v01',
    }),
    h('h02', {
      order: 1,
      title: 'Vemiracle: 1,000 paper lanterns',
      description: "Fold a lantern for Vemira's birthday stage.\nEvery wish counts!",
      link: `zevanilumetto://member/${MEMBER_IDS.vemira}?fanbase=true`,
    }),
    h('h03', {
      order: 2,
      title: 'Lumen Tour 2024',
      description: 'Five cities, one light. Dates and venues on the official site.',
      link: 'https://zevanilumetto.example.com/tour',
    }),
    h('h04', {
      order: 3,
      title: 'Thank you for five years',
      description: 'From a room above a bakery to sold-out stages.',
    }),
    h('h05', { order: 10, title: 'Hidden highlight', link: 'zevanilumetto://news' }),
    h('h06', { title: 'Draft highlight without an order' }),
  ];
}

/**
 * Both windows hang on the seeding moment. a01 opened a day earlier and runs for seven more days,
 * so data left longer than that has no current announcement; a00 closed 20 days before.
 */
export function announcementDocs(c: SeedContext): SeedDoc[] {
  return [
    {
      path: 'announcements/a01',
      data: {
        startAt: c.days(-1),
        endAt: c.days(7),
        title: '**Welcome** to the fan app',
        link: 'zevanilumetto://letters',
      },
    },
    {
      path: 'announcements/a00',
      data: {
        startAt: c.days(-30),
        endAt: c.days(-20),
        title: 'Pre-order of the **Lumen** album has closed',
        link: 'zevanilumetto://news',
      },
    },
  ];
}
