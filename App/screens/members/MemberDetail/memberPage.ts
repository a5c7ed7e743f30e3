// Pure rules of the member page: flags, the bell's topic, the birthday row, the account values.
import type { FeatureFlags } from '@foundation/remoteConfig/types';
import { getTopicId, removeNonAlphanumeric } from '@foundation/utils';

import { getMemberDisplayName, textOf, type MemberDetailRecord } from '../services';
import type { MemberPageFlags } from './MemberDetail.props';

const flag = (
  flags: FeatureFlags | null | undefined,
  name: keyof FeatureFlags,
  fallback: boolean,
) => {
  const value = flags?.[name];
  return value === undefined ? fallback : value === true;
};

/** The page's flags: a flag the section lacks takes the page's default. */
export const memberPageFlags = (flags: FeatureFlags | null | undefined): MemberPageFlags => ({
  enableLetterRequest: flag(flags, 'enable_letter_request', true),
  showInstagramDetail: flag(flags, 'show_instagram_detail', false),
  loadInstagramFromServer: flag(flags, 'load_instagram_from_server', false),
  loadInstagramFromLocal: flag(flags, 'load_instagram_from_local', false),
  loadSpotifyFromLocal: flag(flags, 'load_spotify_from_local', true),
  loadYoutubeFromServer: flag(flags, 'load_youtube_from_server', false),
  loadYoutubeFromLocal: flag(flags, 'load_youtube_from_local', false),
  enableSpotifyPreview: flag(flags, 'enable_spotify_preview', false),
});

/**
 * The one topic the bell shows and switches: the member's fixed topic when the app knows the
 * document, else the topic formed from the display name; empty when neither gives one.
 */
export function memberTopicOf(memberId: string, detail: MemberDetailRecord | null | undefined) {
  const known = getTopicId(memberId);
  if (known !== 'app') return known;
  return removeNonAlphanumeric(getMemberDisplayName(detail)).toLowerCase();
}

/** A topic missing from the map counts as on. */
export const isTopicOn = (topics: Record<string, boolean> | null | undefined, topic: string) =>
  topics?.[topic] !== false;

const BIRTHDAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** Local midnight of a "YYYY/MM/DD" text in Unix seconds; null for another text. */
export function birthdaySeconds(birthday: unknown): number | null {
  const match = BIRTHDAY.exec(textOf(birthday));
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const seconds = date.getTime() / 1000;
  return Number.isFinite(seconds) ? seconds : null;
}

/** The name line: the unit's short name, a member's full name. */
export const nameLineOf = (detail: MemberDetailRecord) =>
  detail.isGroup === true ? textOf(detail.name) : textOf(detail.fullName);

/** Labels and links of further accounts, paired by position; unpaired or empty entries drop out. */
export function otherSocialOf(detail: MemberDetailRecord): { name: string; link: string }[] {
  const names = detail.socialMedia?.otherSocial?.names;
  const links = detail.socialMedia?.otherSocial?.links;
  if (!Array.isArray(names) || !Array.isArray(links)) return [];
  return names.flatMap((name, index) => {
    const link = links[index];
    return typeof name === 'string' && name !== '' && typeof link === 'string' && link !== ''
      ? [{ name, link }]
      : [];
  });
}
