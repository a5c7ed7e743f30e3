export { default } from './AppShell';
export {
  InAppNotificationBanner,
  useInAppBanner,
  BANNER_SHOWN_MS,
} from './InAppNotificationBanner';
export { ANDROID_CHANNEL, startIntake } from './intake';
