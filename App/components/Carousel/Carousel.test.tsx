/*
 * Draws the carousel under fake timers and reads which card is in front from the marked dot, so a
 * turn counts only once it has settled and been reported through `onIndexChange`. The timing cases
 * share one harness and move the clock by hand, each check landing clear of the moment a turn is
 * due. The last group draws the browser's on-demand body directly, first as its still placeholder
 * and then with the real carousel in place.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { Carousel as SwipingCarousel } from 'react-native-reanimated-carousel';

import { Carousel, CarouselDots } from '.';
import { CarouselBody as OnDemandBody } from './onDemandBody.web';

// The carousel's animation runtime and gesture module are native; jest gets their JS stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load lazily */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
/* eslint-enable @typescript-eslint/no-require-imports */
// the on-demand body shares its chunk with the chat view, which these tests never draw
jest.mock('react-native-gifted-chat', () => ({}));

// The carousel hides the cards that are off screen from accessibility; the tests read them all.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
// The pending timers run inside `act` while the clock is still fake, so the state they set is
// flushed before the next test. Only the pending ones are run: the autoplay interval renews
// itself, and running until none is left would not end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const WORDS = ['one', 'two', 'three'];

/**
 * Closes the loop a screen would: the carousel reports its settled index, the state keeps it, and
 * the dots are redrawn from it.
 */
function Dotted({ loop }: { loop: boolean }) {
  const [active, setActive] = useState(0);
  return (
    <>
      <CarouselDots testID="dot" count={WORDS.length} activeIndex={active} />
      <Carousel
        testID="carousel"
        data={WORDS}
        width={300}
        height={100}
        autoplay
        loop={loop}
        onIndexChange={setActive}
        renderItem={(word) => <Text>{word}</Text>}
      />
    </>
  );
}

/**
 * The pattern asks for a digit after `dot.`, which leaves out the row itself, whose id is plain
 * `dot`. One digit is enough for three cards; with no dot marked the result is -1.
 */
const activeDot = () =>
  screen.getAllByTestId(/^dot\.\d$/).findIndex((dot) => dot.props['aria-selected'] === true);
// Each turn settles after the carousel's slide of about half a second.
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pointerBox = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onPointerEnter === 'function')[0];

describe('Carousel', () => {
  // Checks fall at 1.7, 4.7, 7.7 and 10.7 s, each 0.7 s after a turn is due. With loop the third
  // turn wraps from 2 to 0; without it that turn finds index 2 of 3 cards and stops the timers, so
  // 2 stays.
  it.each([
    [true, [1, 2, 0, 1]],
    [false, [1, 2, 2, 2]],
  ])('autoplay with loop %p: first turn after 1 s, then every 3 s, fronts %j', (loop, fronts) => {
    render(<Dotted loop={loop} />);
    after(900);
    expect(activeDot()).toBe(0);
    after(800);
    const seen = [activeDot()];
    for (let i = 1; i < fronts.length; i += 1) {
      after(3000);
      seen.push(activeDot());
    }
    expect(seen).toEqual(fronts);
    expect(screen.UNSAFE_getByType(SwipingCarousel).props).toMatchObject({
      loop,
      snapMode: 'page',
    });
  });

  // Entering clears the timers, so 10 s pass without a turn. Leaving waits a full 3 s interval,
  // not the 1 s start delay: still card 0 after 2.5 s, card 1 by 3.5 s.
  it('rests while a pointer is over the cards and turns again an interval after it leaves', () => {
    render(<Dotted loop />);
    fireEvent(pointerBox(), 'pointerEnter');
    after(10_000);
    expect(activeDot()).toBe(0);
    fireEvent(pointerBox(), 'pointerLeave');
    after(2500);
    expect(activeDot()).toBe(0);
    after(1000);
    expect(activeDot()).toBe(1);
  });

  // The scroll start at 0.8 s drops the turn due at 1 s and sets one for 3.8 s. At 3.3 s card 0
  // still shows, which would fail had the first turn survived; at 4.3 s card 1 does.
  it('a swipe starts the count to the next turn again', () => {
    render(<Dotted loop />);
    after(800);
    act(() => screen.UNSAFE_getByType(SwipingCarousel).props.onScrollStart());
    after(2500);
    expect(activeDot()).toBe(0);
    after(1000);
    expect(activeDot()).toBe(1);
  });
});

describe('the carousel on demand (web)', () => {
  // Drawn together: the module keeps the body once it is there.
  const cases = [
    ['row', 300, 'row', ['one']],
    ['peeking', 240, 'row', ['one', 'two']],
    ['stack', 300, 'stack', ['one']],
  ] as const;

  // The placeholder draws the box width over the card width, rounded up: 300 / 300 gives one card,
  // 300 / 240 gives two, and a stack shows one whatever its size.
  it('stands in with the cards it shows first (the next one peeking, a stack its front), then swipes', async () => {
    render(
      <>
        {cases.map(([id, itemSize, layout]) => (
          <View key={id} testID={id}>
            <OnDemandBody
              carouselRef={{ current: null }}
              width={300}
              height={100}
              itemSize={itemSize}
              data={WORDS}
              loop={false}
              layout={layout}
              onSnapToItem={() => undefined}
              onScrollStart={() => undefined}
              renderItem={({ item }) => <Text>{item}</Text>}
            />
          </View>
        ))}
      </>,
    );
    expect(screen.UNSAFE_queryByType(SwipingCarousel)).toBeNull();
    for (const [id, , , shown] of cases)
      expect(
        within(screen.getByTestId(id))
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ).toEqual(shown);
    // Moves the clock by nothing but lets waiting promises resolve, which is when the loaded body
    // replaces the placeholder.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.UNSAFE_getAllByType(SwipingCarousel)).toHaveLength(cases.length);
  });
});
