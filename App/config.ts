// The one place the app's settings are read. Values come from EXPO_PUBLIC_* variables (inlined at
// build time) with local defaults, so the app runs on the local backend out of the box.
// Everything here ships inside the app: never put a secret in it.

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

const backendUrl = trimSlash(env(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://localhost:8787'));

const website = env(process.env.EXPO_PUBLIC_APP_WEBSITE, `${backendUrl}/web/`);

export const Config = {
  backendUrl,
  /** Host of the app's own https links; only those, and the app scheme, are routed inside. */
  webHost: env(process.env.EXPO_PUBLIC_WEB_HOST, new URL(website).host),
  appScheme: 'zevanilumetto',
  website,
  youtubeApiBase: env(
    process.env.EXPO_PUBLIC_YOUTUBE_API_BASE,
    `${backendUrl}/ext/youtube/youtube/`,
  ),
  youtubeApiKey: env(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY, ''),
  /** One key per platform; each falls back to the shared one (web uses the Android key). */
  youtubeApiKeyAndroid: env(
    process.env.EXPO_PUBLIC_YOUTUBE_API_KEY_ANDROID,
    env(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY, ''),
  ),
  youtubeApiKeyIos: env(
    process.env.EXPO_PUBLIC_YOUTUBE_API_KEY_IOS,
    env(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY, ''),
  ),
  androidCertSha1: env(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1, ''),
  showroomApiBase: env(
    process.env.EXPO_PUBLIC_SHOWROOM_API_BASE,
    `${backendUrl}/ext/showroom/api/`,
  ),
  spotifyAccountsBase: env(
    process.env.EXPO_PUBLIC_SPOTIFY_ACCOUNTS_BASE,
    `${backendUrl}/ext/spotify-accounts/api/`,
  ),
  spotifyApiBase: env(
    process.env.EXPO_PUBLIC_SPOTIFY_API_BASE,
    `${backendUrl}/ext/spotify-api/v1/`,
  ),
  spotifyEmbedBase: env(
    process.env.EXPO_PUBLIC_SPOTIFY_EMBED_BASE,
    `${backendUrl}/ext/spotify-embed/`,
  ),
  /** Empty unless a build opts in: without client credentials the app reads tracks through the backend. */
  spotifyClientId: env(process.env.EXPO_PUBLIC_SPOTIFY_CLIENT_ID, ''),
  instagramBase: env(process.env.EXPO_PUBLIC_INSTAGRAM_BASE, `${backendUrl}/ext/instagram/`),
  storageBase: `${backendUrl}/storage/o/`,
  /**
   * Origin of the calendar web service that receives the add-to-calendar links: the service's own
   * host, not the backend, which serves no such page; a build (a test) may point it elsewhere.
   */
  calendarBase: trimSlash(
    env(process.env.EXPO_PUBLIC_CALENDAR_BASE, 'https://calendar.google.com'),
  ),
  /** The product's own account on Twitter, without the at sign. */
  twitterAccount: env(process.env.EXPO_PUBLIC_TWITTER_ACCOUNT, 'zevanilumetto_app'),
  playStoreUrl: env(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.quorbelapp.zevanilumetto',
  ),
  appStoreUrl: env(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/zevani-lumetto',
  ),
  androidPackage: 'com.quorbelapp.zevanilumetto',
  iosBundleId: 'com.quorbelapp.zevanilumetto',
  isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
} as const;

/** Link of a public object of the backend's file storage (pictures the backend ships). */
export const publicObjectUrl = (objectPath: string): string =>
  `${Config.storageBase}${encodeURIComponent(objectPath)}?alt=media`;

export type AppConfigSettings = typeof Config;
