// Runs on phones: the feed is part of the one bundle, there at once.
import HomeFeed from './HomeFeed';

import type { HomeFeedPart } from './HomeMainTab.props';

export const loadedFeedPart = (): HomeFeedPart | null => HomeFeed;

export const loadFeedPart = (): Promise<HomeFeedPart> => Promise.resolve(HomeFeed);
