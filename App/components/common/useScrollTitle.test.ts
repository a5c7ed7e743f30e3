/*
 * Feeds plain offsets to the hook's handlers and compares the full list of `onChange` calls, so an
 * extra call fails like a missing one.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { TITLE_SCROLL_OFFSET, useScrollTitle } from './useScrollTitle';

describe('useScrollTitle', () => {
  it('tells only the crossings of the threshold, starting cleared', () => {
    const onChange = jest.fn();
    const { result } = renderHook(() => useScrollTitle(onChange));
    // 50 itself is not past the threshold: 51 gives true, 20 false, 80 true; the rest change
    // nothing.
    const offsets = [0, 10, TITLE_SCROLL_OFFSET, TITLE_SCROLL_OFFSET + 1, 300, 20, 0, 80];
    for (const offset of offsets) result.current.onScrollTo(offset);
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('asks again after a refused change, and after a reset', () => {
    const onChange = jest.fn((shown: boolean) => shown);
    const { result } = renderHook(() => useScrollTitle(onChange));
    result.current.onScrollTo(100);
    result.current.onScrollTo(0); // refused: still shown
    result.current.onScrollTo(0);
    expect(onChange.mock.calls).toEqual([[true], [false], [false]]);
    // The refused clear left the title counted as shown; without this reset, scrolling to 100
    // would make no fourth call.
    result.current.reset();
    result.current.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: 100 } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(onChange).toHaveBeenCalledTimes(4);
  });
});
