// The member page's parts of the member documents: types and pure helpers only. The record the
// home feed reads too, with its next event, is in the foundation's records.
import type { DocumentTimestamp } from '@foundation/date';
// From their own files: the records' index brings the event rules and calendar links along.
import type { MemberRecord } from '@foundation/records/memberRecord';
import { secondsOf } from '@foundation/records/timestamps';

export {
  getMemberDisplayName,
  type MemberEvent,
  type MemberRecord,
} from '@foundation/records/memberRecord';
export { secondsOf } from '@foundation/records/timestamps';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Two stored times of a notice, a project or a shop item's offer. */
export interface TimeWindow {
  dateTimeStart?: DocumentTimestamp;
  dateTimeEnd?: DocumentTimestamp;
}

/** A text in the app's languages, with a fallback. */
export interface MultilingualText {
  text?: string;
  translations?: { en?: string; id?: string };
}

export interface MemberBio extends MultilingualText {
  /** The long biography; only its translations are read. */
  full?: { translations?: { en?: string; id?: string } };
}

export interface MemberSocialMedia {
  instagram?: { username?: string };
  tiktok?: { username?: string };
  twitter?: { username?: string };
  showroom?: { username?: string; roomId?: string };
  /** Its presence alone shows the YouTube block. */
  youtube?: { id?: string; channelURL?: string; channelName?: string };
  spotify?: { id?: string };
  /** Labels and links pair up by position. */
  otherSocial?: { names?: unknown[]; links?: unknown[] };
}

export interface FanbaseProject extends TimeWindow {
  title?: string;
  description?: string;
  coverImage?: string;
  buttonLink?: string;
  buttonText?: string;
}

export interface MemberFanbase {
  name?: string;
  avatar?: string;
  socialMedia?: { twitter?: string };
  project?: FanbaseProject;
}

export interface MemberAnnouncement extends TimeWindow {
  text?: string;
  link?: string;
}

/** The fields the member and biography pages read besides the feed's. */
export interface MemberPageFields {
  bio?: MemberBio;
  contactInfo?: MultilingualText;
  socialMedia?: MemberSocialMedia;
  fanbase?: MemberFanbase;
  announcement?: MemberAnnouncement;
}

export type MemberDetailRecord = MemberRecord & MemberPageFields;

export interface LocalizedLabel {
  en?: string;
  id?: string;
}

/** A document `shops/{memberId}`. */
export interface ShopRecord {
  id: string;
  storeName?: string;
  storeDesc?: string;
  storeAvatar?: string;
  storeLink?: string;
  isActive?: boolean;
  texts?: {
    shopLabel?: LocalizedLabel;
    itemsLabel?: LocalizedLabel;
    shopIcon?: { name?: string; type?: string; color?: string };
    colors?: { bg?: string; text?: string };
  };
  [field: string]: unknown;
}

/** A document of `shops/{memberId}/items`. */
export interface ShopItemRecord {
  id: string;
  isActive?: boolean;
  order?: number;
  name?: string;
  desc?: string;
  coverURL?: string;
  price?: number | string | null;
  linkURL?: string;
  availability?: TimeWindow;
  [field: string]: unknown;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The current language's text, else the fallback text, else the empty text. */
export function multilingualText(value: unknown, language: string): string {
  const block = recordOf(value);
  const translated = recordOf(block.translations)[language];
  if (typeof translated === 'string' && translated !== '') return translated;
  return text(block.text);
}

/** The long biography of the language; undefined when the record has no such entry. */
export function fullBioText(bio: unknown, language: string): string | undefined {
  const translated = recordOf(recordOf(recordOf(bio).full).translations)[language];
  return typeof translated === 'string' ? translated : undefined;
}

/** A notice or a project shows while start < now < end; without an end it never does. */
export const isWindowOpen = (window: TimeWindow | null | undefined, now: number): boolean =>
  !!window && secondsOf(window.dateTimeStart) < now && now < secondsOf(window.dateTimeEnd);

/** A text field of a record; the empty text for anything else. */
export const textOf = text;

// Ids from links and documents go into document paths only when they have the shape of an id, so a
// crafted id ("x/../users/y") can never name another collection.
const DOCUMENT_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export const isDocumentId = (value: unknown): value is string =>
  typeof value === 'string' && DOCUMENT_ID_PATTERN.test(value);
