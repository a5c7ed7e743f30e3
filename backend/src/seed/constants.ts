// Fixed values the app is built against: member ids, topics, tag ids and the well-known objects.
// Changing one of these breaks the app's settings or its links.

export const MEMBER_IDS = {
  unit: 'teklsF1YgZAFvhDZfC9C',
  vemira: 'FaJPUCtksHZBPUxa9I5O',
  talunne: 'sTtmG7vFZyW36VreAULO',
  orisse: 'FefLvIofn4ILqRe3K68O',
  dapheny: '6ybK03FNJiNVVzn6bl2S',
} as const;

export type MemberKey = keyof typeof MEMBER_IDS;
export const MEMBER_KEYS: MemberKey[] = ['unit', 'vemira', 'talunne', 'orisse', 'dapheny'];

/** Push topic of each member document. */
export const MEMBER_TOPICS: Record<MemberKey, string> = {
  unit: 'zevanilumetto',
  vemira: 'vemira',
  talunne: 'talunne',
  orisse: 'orisse',
  dapheny: 'dapheny',
};

export const TOPICS = ['app', 'zevanilumetto', 'vemira', 'talunne', 'orisse', 'dapheny'] as const;

/** Performer tag `_id`s; each equals the member's display name. */
export const PERFORMER_TAGS: Record<MemberKey, string> = {
  unit: 'Zevani Lumetto',
  vemira: 'Vemira',
  talunne: 'Talunne',
  orisse: 'Orisse',
  dapheny: 'Dapheny',
};

export const CATEGORY_TAGS = [
  'Music',
  'Zevani Songs',
  'Original Songs',
  'Other Songs',
  'Film / Commercial',
  'Interview',
  'Fan Cam',
  'Others',
] as const;
export type CategoryTag = (typeof CATEGORY_TAGS)[number];

export const CATEGORY_LIST: CategoryTag[] = [
  'Music',
  'Zevani Songs',
  'Other Songs',
  'Interview',
  'Fan Cam',
  'Others',
];

export const APP_LINK = 'zevanilumetto://';
export const ANDROID_APP_ID = 'com.quorbelapp.zevanilumetto';

export const SEED_DEVICE_ID = 'seed-device-0001';

export const OBJECTS = {
  dummyImage: 'others/dummy-image.jpg',
  showroomIcon: 'others/showroom-icon.svg',
  tiktokIcon: 'others/tiktok-brands.svg',
  appIcon: 'others/app-icon.png',
} as const;

export const memberAvatarPath = (key: MemberKey): string => `members/${MEMBER_IDS[key]}-avatar.jpg`;
export const memberCoverPath = (key: MemberKey): string => `members/${MEMBER_IDS[key]}-cover.jpg`;

// Outside-service ids the member documents point at.
export const YOUTUBE_CHANNELS = {
  unit: 'UCzlSeedUnitChannel00001',
  vemira: 'UCzlSeedVemiraChannel001',
} as const;
export const SPOTIFY_ARTISTS = {
  vemira: 'zlSeedArtistVemira0001',
  unit: 'zlSeedArtistUnitZL0001',
} as const;
export const SHOWROOM_ROOMS = { vemira: '100001', orisse: '100002' } as const;
export const INSTAGRAM_USERS = { unit: 'zevanilumetto', vemira: 'vemira.zl' } as const;
