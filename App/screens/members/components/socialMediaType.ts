/** The kinds of social sections and items; each value equals its name. */
export const SOCIAL_MEDIA_TYPE = {
  IG_STORY: 'IG_STORY',
  IG_POST: 'IG_POST',
  IG_TV: 'IG_TV',
  TIKTOK: 'TIKTOK',
  SHOWROOM: 'SHOWROOM',
  TWITTER: 'TWITTER',
  YOUTUBE_VIDEO: 'YOUTUBE_VIDEO',
} as const;

export type SocialMediaType = (typeof SOCIAL_MEDIA_TYPE)[keyof typeof SOCIAL_MEDIA_TYPE];
