// Runs in the browser: the feed's code is its own chunk, fetched when the Home tab mounts.
import { fetchOnce } from '@components/common';

import type { HomeFeedPart } from './HomeMainTab.props';

const part = fetchOnce<HomeFeedPart>(() => import('./HomeFeed').then((m) => m.default));

/** The feed's code if it has arrived, else null. */
export const loadedFeedPart = (): HomeFeedPart | null => part.current();

/** Starts the fetch once; a failed fetch is tried again on the next call. */
export const loadFeedPart = (): Promise<HomeFeedPart> => part.load();
