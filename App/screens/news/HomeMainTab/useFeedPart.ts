// The feed's drawing code for the Home tab's container: there at once on phones; in the browser it
// is fetched just after the tab mounts, beside the feed's reads.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadedFeedPart, loadFeedPart } from './feedPart';
import type { HomeFeedPart } from './HomeMainTab.props';

/** After a failed fetch the skeleton offers no way to ask again: the tab asks again after this. */
export const FEED_PART_RETRY_MS = 3000;

export function useFeedPart() {
  const [feedPart, setFeedPart] = useState<HomeFeedPart | null>(() => loadedFeedPart());
  const mounted = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Asks for the code unless it is there; safe to call any number of times. */
  const fetchFeedPart = useCallback(function fetchPart() {
    clearTimeout(retryTimer.current);
    if (!mounted.current) return;
    loadFeedPart().then(
      (part) => {
        if (mounted.current) setFeedPart(() => part);
      },
      () => {
        clearTimeout(retryTimer.current);
        if (mounted.current) retryTimer.current = setTimeout(fetchPart, FEED_PART_RETRY_MS);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The next task, not this commit: the commit that shows the tabs does not wait for it.
    const first = setTimeout(fetchFeedPart, 0);
    return () => {
      mounted.current = false;
      clearTimeout(first);
      clearTimeout(retryTimer.current);
    };
  }, [fetchFeedPart]);

  return { feedPart, fetchFeedPart };
}
