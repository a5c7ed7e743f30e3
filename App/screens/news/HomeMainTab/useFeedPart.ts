// The feed's drawing code for the Home tab's container: there at once on phones; in the browser it
// is fetched just after the tab mounts, beside the feed's reads.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadScope } from '@foundation/loading';

import { loadedFeedPart, loadFeedPart } from './feedPart';
import type { HomeFeedPart } from './HomeMainTab.props';

/** After a failed fetch the skeleton offers no way to ask again: the tab asks again after this. */
export const FEED_PART_RETRY_MS = 3000;

export function useFeedPart() {
  const [feedPart, setFeedPart] = useState<HomeFeedPart | null>(() => loadedFeedPart());
  const screen = useLoadScope();
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Asks for the code unless it is there; safe to call any number of times. */
  const fetchFeedPart = useCallback(
    function fetchPart() {
      clearTimeout(retryTimer.current);
      if (!screen.isShown()) return;
      loadFeedPart().then(
        (part) => {
          if (screen.isShown()) setFeedPart(() => part);
        },
        () => {
          clearTimeout(retryTimer.current);
          if (screen.isShown()) retryTimer.current = setTimeout(fetchPart, FEED_PART_RETRY_MS);
        },
      );
    },
    [screen],
  );

  useEffect(() => {
    // The next task, not this commit: the commit that shows the tabs does not wait for it.
    const first = setTimeout(fetchFeedPart, 0);
    return () => {
      clearTimeout(first);
      clearTimeout(retryTimer.current);
    };
  }, [fetchFeedPart]);

  return { feedPart, fetchFeedPart };
}
