/*
 * Runs the slider on the real carousel with a fake clock and reads the result from the dots, cards
 * and callbacks. The selected dot stands for the active card, so the autoplay tests move the clock
 * and then ask which dot is selected. Time is given from the start of each test, which needs both
 * the fake timers and the clock helper set anew before every one.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Carousel } from 'react-native-reanimated-carousel';

import { renderWithTheme } from '@components/testUtils';

import { SEE_OTHER_VIDEOS_TEXT, VideoSlider, type VideoSliderItem } from '.';

// The carousel's animation runtime and gesture module are native; jest gets their JS stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load lazily */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// The carousel hides the cards that are off screen from accessibility; the tests read them all.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act, so their state updates are flushed before the real
// clock returns. Only pending ones are run, because autoplay keeps setting new ones and running
// them all would not end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The second record has no likes, categories or picture and the third has a like count of 0, which
 * covers both absent and zero values.
 */
const videos: VideoSliderItem[] = [
  {
    id: 'v1',
    title: 'Opening night',
    categoryNames: ['Concert', 'Live'],
    likesCount: 12,
    thumbnailURL: 'https://x/1.jpg',
  },
  { id: 'v2', title: 'Backstage', categoryNames: [] },
  { id: 'v3', title: 'Encore', categoryNames: ['Talk'], likesCount: 0 },
];

/**
 * Gives the index of the selected dot, or -1 when none is selected; it throws if there are no
 * dots.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^videoSlider\.dot\.\d+$/)
    .findIndex((dot) => dot.props['aria-selected'] === true);
/**
 * Uses the query form, which returns an empty list instead of throwing, so that 0 dots can be
 * asserted.
 */
const dotCount = () => screen.queryAllByTestId(/^videoSlider\.dot\.\d+$/).length;
/**
 * Moves the clock to a moment counted from the test's start: at(900) and then at(1700) advances by
 * 900 and by 800. Moments must therefore rise within a test.
 */
const at = (() => {
  let now = 0;
  return Object.assign(
    (ms: number) => {
      act(() => jest.advanceTimersByTime(ms - now));
      now = ms;
    },
    { reset: () => (now = 0) },
  );
})();

describe('VideoSlider', () => {
  // The helper's position outlives a test, so without this reset the next test would advance by
  // too little.
  beforeEach(() => at.reset());

  it('shows a card per video with its title, categories and likes (0 when absent)', () => {
    renderWithTheme(<VideoSlider headerTitle="Recent videos" data={videos} autoplay={false} />);
    expect(screen.getByText('Recent videos')).toBeTruthy();
    expect(dotCount()).toBe(3);
    expect(activeDot()).toBe(0);

    const card = (i: number, part: string) => screen.getByTestId(`videoSlider.card.${i}.${part}`);
    expect(card(0, 'title')).toHaveTextContent('Opening night');
    expect(card(0, 'categories')).toHaveTextContent('Concert, Live');
    expect(card(0, 'likes')).toHaveTextContent('12');
    expect(card(1, 'likes')).toHaveTextContent('0');
    expect(card(1, 'categories')).toHaveTextContent('');
    expect(card(0, 'title').props.numberOfLines).toBe(2);
    expect(card(0, 'title').props.ellipsizeMode).toBe('tail');
    expect(screen.queryByText(SEE_OTHER_VIDEOS_TEXT)).toBeNull();
  });

  it('hands back the very record of a pressed card', () => {
    const onItemPress = jest.fn();
    renderWithTheme(<VideoSlider data={videos} onItemPress={onItemPress} autoplay={false} />);
    fireEvent.press(screen.getByTestId('videoSlider.card.1'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    // Compares by identity: a copy with equal fields would fail.
    expect(onItemPress.mock.calls[0][0]).toBe(videos[1]);
  });

  // Turns start at 1,000, 4,000 and 7,000 ms. The checks at 900 and 3,900 fall just before a turn,
  // those at 1,700, 4,700 and 7,700 after the slide has settled, so a wrong delay or interval
  // shows up.
  it('autoplays: first turn after 1,000 ms, then every 3,000 ms, the first card after the last', () => {
    renderWithTheme(<VideoSlider data={videos} />);
    // Each turn settles after the carousel's slide of about half a second.
    at(900);
    expect(activeDot()).toBe(0);
    at(1700);
    expect(activeDot()).toBe(1);
    at(3900);
    expect(activeDot()).toBe(1);
    at(4700);
    expect(activeDot()).toBe(2);
    at(7700);
    expect(activeDot()).toBe(0);
  });

  // With two cards the third turn is back on the second one, so the dots must read 1, 0, 1 and
  // never go past the list's length.
  it('loops over two cards without losing count', () => {
    renderWithTheme(<VideoSlider data={videos.slice(0, 2)} />);
    at(1700);
    expect(activeDot()).toBe(1);
    at(4700);
    expect(activeDot()).toBe(0);
    at(7700);
    expect(activeDot()).toBe(1);
  });

  it('without autoplay stays on the first card', () => {
    renderWithTheme(<VideoSlider data={videos} autoplay={false} />);
    // Long enough for seven turns, the last at 19,000 ms. Seven turns over three cards would end
    // on the second, so dot 0 cannot come from having looped round.
    at(20000);
    expect(activeDot()).toBe(0);
    // Nor does a swipe past the last card wrap to the first.
    expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({
      loop: false,
      snapMode: 'page',
    });
  });

  it('keeps the active index when a new list comes', () => {
    const { rerender } = renderWithTheme(<VideoSlider data={videos} />);
    at(1700);
    expect(activeDot()).toBe(1);
    // The list grows while the second card is active; the dots must follow the new length without
    // a jump back to the start.
    rerender(<VideoSlider data={[...videos, { id: 'v4', title: 'New' }]} />);
    expect(dotCount()).toBe(4);
    expect(activeDot()).toBe(1);
  });

  it('ends with the extra card when asked, which calls onOtherPress', () => {
    const onOtherPress = jest.fn();
    const onItemPress = jest.fn();
    renderWithTheme(
      <VideoSlider
        data={videos}
        showOthers
        otherCoverURL="https://x/cover.jpg"
        onOtherPress={onOtherPress}
        onItemPress={onItemPress}
        autoplay={false}
      />,
    );
    // Three videos and the extra card, which has a dot of its own.
    expect(dotCount()).toBe(4);
    fireEvent.press(screen.getByTestId('videoSlider.others'));
    expect(onOtherPress).toHaveBeenCalledTimes(1);
    // The extra card has no record to hand back, so its press must not reach the video callback.
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0, false],
    [true, 1, true],
  ])('with no videos and showOthers %p shows %p dots', (showOthers, dots, extraCard) => {
    // The title row stays even with nothing to slide, and the extra card alone still counts as one
    // dot.
    renderWithTheme(<VideoSlider headerTitle="Top videos" data={[]} showOthers={showOthers} />);
    expect(screen.getByText('Top videos')).toBeTruthy();
    expect(dotCount()).toBe(dots);
    expect(screen.queryByText(SEE_OTHER_VIDEOS_TEXT) !== null).toBe(extraCard);
    expect(screen.queryByTestId('videoSlider.card.0')).toBeNull();
  });
});
