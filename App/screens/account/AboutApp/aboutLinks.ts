// Where the about page's cards lead. The product's social account is a build setting.
import { Config } from '@config';
import { AppConstants } from '@foundation/constants';
import { SOCIAL_WEB } from '@foundation/device';

/** The product's account name on Twitter, without the at sign. */
export const PRODUCT_TWITTER_ACCOUNT = Config.twitterAccount;

export const aboutLinks = {
  twitterHandle: `@${PRODUCT_TWITTER_ACCOUNT}`,
  twitterPage: `${SOCIAL_WEB.TWITTER}/${encodeURIComponent(PRODUCT_TWITTER_ACCOUNT)}`,
  // The site root always ends in "/" (the constants make sure of it).
  privacyPage: `${AppConstants.APP_WEBSITE}privacy`,
  termsPage: `${AppConstants.APP_WEBSITE}terms`,
} as const;

/** Some of the open-source libraries the app is built with. */
export const OPEN_SOURCE_LIBRARIES: readonly string[] = [
  'React',
  'React Native',
  'React Native Web',
  'Expo',
  'React Navigation',
  'React Native Screens',
  'React Native Safe Area Context',
  'React Native Gesture Handler',
  'React Native Reanimated',
  'React Native Worklets',
  'React Native Keyboard Controller',
  'React Native Paper',
  'Expo Vector Icons',
  'React Native SVG',
  'React Native Modal',
  'React Native Animatable',
  'React Native Gifted Chat',
  'React Native Markdown Display',
  'React Native App Intro Slider',
  'React Native Reanimated Carousel',
  'React Native WebView',
  'React Native Async Storage',
  'Expo Linear Gradient',
  'Expo Image Picker',
  'Expo Notifications',
  'Expo Localization',
  'Expo Clipboard',
  'Redux',
  'React Redux',
  'Redux Saga',
  'Redux Persist',
  'Formik',
  'Day.js',
];

/** The libraries modal's text: one sentence, an empty line, a bulleted list. */
export const librariesMarkdown = (): string =>
  [
    "Here's some of the open source libraries we use for building this app:",
    '',
    ...OPEN_SOURCE_LIBRARIES.map((name) => `- ${name}`),
  ].join('\n');
