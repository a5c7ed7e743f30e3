import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far a page scrolls before its header shows the page's title. */
export const TITLE_SCROLL_OFFSET = 50;

export interface ScrollTitle {
  /** Hand every scroll offset here: only crossings of the threshold reach `onChange`. */
  onScrollTo: (offset: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The title was cleared some other way: the next scroll past the threshold shows it again. */
  reset: () => void;
}

/**
 * The header title that follows a page's scroll: it starts cleared, and `onChange(true)` shows it
 * once the page is scrolled past the threshold, `onChange(false)` clears it back at the top. A change
 * that returns false did not happen, and the next scroll asks again.
 */
export function useScrollTitle(onChange: (shown: boolean) => boolean | void): ScrollTitle {
  const shown = useRef(false);
  const onScrollTo = (offset: number) => {
    const past = offset > TITLE_SCROLL_OFFSET;
    if (past === shown.current) return;
    if (onChange(past) !== false) shown.current = past;
  };
  return {
    onScrollTo,
    onScroll: (event) => onScrollTo(event.nativeEvent.contentOffset.y),
    reset: () => {
      shown.current = false;
    },
  };
}
