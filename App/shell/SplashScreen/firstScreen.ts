// What start-up most likely ends on, fetched while the earlier steps work.
import { preloadIconSets } from '@components/IconView';
import { AppConstants } from '@foundation/constants';
import { HOME_TAB_ICON_SETS } from '@shell/HomeTab/tabs';
import { preloadRoute } from '@shell/navigation/preload';

const { Routes } = AppConstants;

// The Home tab's reads, sent beside start-up's own requests instead of after the tabs mount. They
// come with the tabs' own code (the same chunk the route loads), which the start fetches anyway: a
// chunk of their own would be one more file, and one more copy of the feed's service.
const readHomeFeedAhead = (): Promise<void> =>
  import('@shell/HomeTab').then(
    (tabs) => tabs.readFeedAhead(),
    () => undefined,
  );

/**
 * Starts fetching the code of the screen start-up goes to, and for the home tabs the families of
 * their icons beside it rather than after it, with the Home tab's reads. Safe to call again: what
 * is under way is reused.
 */
export function preloadFirstScreen(signedIn: boolean): void {
  if (!signedIn) {
    void preloadRoute(Routes.IntroScreen);
    return;
  }
  void readHomeFeedAhead();
  void preloadRoute(Routes.HomeTab);
  void preloadIconSets(HOME_TAB_ICON_SETS);
}
