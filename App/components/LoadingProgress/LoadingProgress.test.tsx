/*
 * Checks the whole skeleton block, from its box and gradient stops to the life of its animation.
 * Fake timers drive the sweeps, and a spy on Animated.timing counts how many were started.
 * Positions are read from the animated values directly, since a moving value does not show up as a
 * plain number in the props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import { Colors, Metrics } from '@foundation/theme';

import { HorizontalGradient, LoadingProgress, VerticalGradient, wrapperStyle } from '.';

// What an animated value or its interpolation holds right now.
const current = (value: unknown) => (value as { __getValue(): number }).__getValue();
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('LoadingProgress', () => {
  let timing: jest.SpyInstance;

  // The spy must be in place before render, because the first sweep starts when the block mounts.
  // It still calls the real timing function, so the animation truly runs.
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the spy on Animated.timing and any spy a test put on a single animation.
    jest.restoreAllMocks();
  });

  it('is a screen-wide, 50-high light grey box with a grey band sweeping left to right', () => {
    render(<LoadingProgress testID="skeleton" />);
    // toEqual rather than toMatchObject: an extra key in the box's style would fail here.
    expect(flat(screen.getByTestId('skeleton').props.style)).toEqual({
      width: Metrics.screenWidth,
      height: 50,
      backgroundColor: Colors.lighterGrey,
      overflow: 'hidden',
    });
    expect(screen.UNSAFE_queryByType(HorizontalGradient)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(VerticalGradient)).toBeNull();
    // Reduces each stop to offset, colour and opacity. The ends take the edge colour at opacity 0,
    // so the band fades out instead of ending in a hard line.
    const stops = screen
      .UNSAFE_getAllByType(Stop)
      .map((stop) => [stop.props.offset, stop.props.stopColor, stop.props.stopOpacity]);
    expect(stops).toEqual([
      ['0%', Colors.lighterGrey, 0],
      ['25%', Colors.lightGrey, 0.5],
      ['50%', Colors.lightGrey, 0.85],
      ['75%', Colors.lightGrey, 0.5],
      ['100%', Colors.lighterGrey, 0],
    ]);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      x1: 0,
      y1: 0,
      x2: Metrics.screenWidth,
      y2: 0,
    });
  });

  // Follows one block from mount to unmount: the first sweep, the repeats, then silence.
  it('sweeps from -1 to +1 in 700 ms with linear easing, again and again, until removed', () => {
    const { unmount } = render(<LoadingProgress />);
    expect(timing).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0];
    expect(config).toMatchObject({ toValue: 1, duration: 700, easing: Easing.linear });
    // No time has passed yet, so the value still sits at its starting point.
    expect(current(value)).toBe(-1);

    // 2150 ms covers three sweeps of 700 ms plus 50 ms to spare. The first call came at mount and
    // each finished sweep adds another, hence at least 3.
    act(() => jest.advanceTimersByTime(700 * 3 + 50));
    const runs = timing.mock.calls.length;
    expect(runs).toBeGreaterThanOrEqual(3);

    // The last result is the sweep still in flight, the one the cleanup has to stop. The spy goes
    // on before unmount, or the call would be missed.
    const stop = jest.spyOn(
      timing.mock.results.at(-1)!.value as Animated.CompositeAnimation,
      'stop',
    );
    unmount();
    expect(stop).toHaveBeenCalled();
    // Time for three more sweeps passes, and the count must not move: a finished or stopped sweep
    // may not start a new one after removal.
    act(() => jest.advanceTimersByTime(700 * 3));
    expect(timing).toHaveBeenCalledTimes(runs);
  });

  it('lets the style override the box but keeps the band at the given size', () => {
    render(
      <LoadingProgress
        testID="skeleton"
        width={100}
        height={20}
        style={{ width: 40, backgroundColor: 'red' }}
      />,
    );
    // The style replaces the width of 100 with 40, while the height of 20, which it does not
    // mention, stays.
    expect(flat(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: 40,
      height: 20,
      backgroundColor: 'red',
    });
    // The band is sized from the width prop, so its gradient still spans 100 although the box is
    // now 40 wide.
    expect(screen.UNSAFE_getByType(LinearGradient).props.x2).toBe(100);
  });

  it('rises from under the block to above it when vertical', () => {
    render(<LoadingProgress isVertical width={30} height={80} />);
    expect(screen.UNSAFE_queryByType(VerticalGradient)).not.toBeNull();
    // The gradient line turns with the direction: x2 is 0 and y2 is the block's height.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ x2: 0, y2: 80 });
    const progress = screen.UNSAFE_getByType(VerticalGradient).props.progress as Animated.Value;
    // The moving view as the band hands it its animated shift.
    const [moving] = screen.UNSAFE_root.findAll(
      (node) => node.props.style?.transform?.[0]?.translateY?.__getValue !== undefined,
    );
    const shift = moving.props.style.transform[0]
      .translateY as Animated.AnimatedInterpolation<number>;
    // Setting the value by hand also stops the running sweep, so each reading is taken at exactly
    // the chosen point.
    const at = (p: number) => {
      progress.setValue(p);
      return current(shift);
    };
    // The range -1 to 1 maps onto 80 to -80. A shift of 80 puts the band just below the 80-high
    // box, 0 covers it, and -80 puts it just above.
    expect([at(-1), at(0), at(1)]).toEqual([80, 0, -80]);
  });

  it('gives each band its own gradient id', () => {
    render(
      <>
        <LoadingProgress />
        <LoadingProgress />
      </>,
    );
    // Two blocks in one tree must not share an id, and the pattern below keeps out characters such
    // as colons that React's generated ids can contain.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.id);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[a-zA-Z0-9_-]+$/);
  });
});

describe('wrapperStyle', () => {
  // Called without a style or a background, so it covers the fallback inside wrapperStyle itself,
  // not the default prop that normally fills it.
  it('falls back to the lighter grey without a background', () => {
    expect(flat(wrapperStyle(10, 20))).toEqual({
      height: 10,
      width: 20,
      backgroundColor: Colors.lighterGrey,
      overflow: 'hidden',
    });
  });
});
