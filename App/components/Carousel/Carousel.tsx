import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import {
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_START_DELAY_MS,
  CAROUSEL_DISPLAY_NAME,
  type CarouselProps,
} from './Carousel.props';
import { CarouselBody } from './onDemandBody';

// Redrawn only when what it shows changes: a pointer resting on it must not redraw it mid-swipe.
const Body = memo(CarouselBody) as typeof CarouselBody;

// The carousel hides the cards behind the front one from screen readers: after a turn by key the
// focus moves on to the front card, so Enter presses the card that shows.
function focusFrontCard(box: unknown, index: number) {
  const element = box as HTMLElement | null;
  if (Platform.OS !== 'web' || !element?.contains(document.activeElement)) return;
  // A looping carousel draws copies of its cards: the front one is the copy nearest the box's start.
  const left = element.getBoundingClientRect().left;
  const [front] = [...element.querySelectorAll(`[data-testid="__CAROUSEL_ITEM_${index}__"]`)].sort(
    (a, b) =>
      Math.abs(a.getBoundingClientRect().left - left) -
      Math.abs(b.getBoundingClientRect().left - left),
  );
  front?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
}

type Timers = { first?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> };

/**
 * Cards that snap one page at a time, turned by a swipe, by the arrow keys while a card has the
 * focus, or by themselves; the turning rests while a pointer is over the cards, so a reader can
 * stop it and press the one shown. The swiping part arrives with its runtime when first drawn.
 */
export function Carousel<T>({
  data,
  width,
  height,
  itemSize = width,
  renderItem,
  keyExtractor,
  autoplay = false,
  loop = false,
  layout = 'row',
  onIndexChange,
  style,
  testID,
}: CarouselProps<T>) {
  const cards = useMemo(() => Array.from(data), [data]);
  const count = cards.length;
  const carouselRef = useRef<CarouselRef>(null);
  const timers = useRef<Timers>({});
  const [held, setHeld] = useState(false);
  const heldNow = useRef(false);
  const firstDelay = useRef(AUTOPLAY_START_DELAY_MS);
  const turns = autoplay && count > 1;

  const stopTurning = useCallback(() => {
    clearTimeout(timers.current.first);
    clearInterval(timers.current.every);
    timers.current = {};
  }, []);

  // Read at each turn, so a new list does not restart the count.
  const shape = useRef({ loop, count });
  useEffect(() => {
    shape.current = { loop, count };
  }, [loop, count]);

  // Driven here rather than by the carousel, whose own clock waits for each slide to end.
  const startTurning = useCallback(
    (delay: number) => {
      stopTurning();
      const turn = () => {
        const carousel = carouselRef.current;
        if (!carousel) return;
        const { loop: wraps, count: cardCount } = shape.current;
        if (!wraps && carousel.getCurrentIndex() >= cardCount - 1) stopTurning();
        else carousel.next();
      };
      timers.current.first = setTimeout(() => {
        turn();
        timers.current.every = setInterval(turn, AUTOPLAY_INTERVAL_MS);
      }, delay);
    },
    [stopTurning],
  );

  useEffect(() => {
    if (!turns || held) return undefined;
    startTurning(firstDelay.current);
    return stopTurning;
  }, [turns, held, startTurning, stopTurning]);

  // A swipe or a key by the user starts the count to the next turn again.
  const restartCount = useCallback(() => {
    if (turns && !heldNow.current) startTurning(AUTOPLAY_INTERVAL_MS);
  }, [turns, startTurning]);

  const hold = (on: boolean) => {
    heldNow.current = on;
    if (!on) firstDelay.current = AUTOPLAY_INTERVAL_MS;
    setHeld(on);
  };

  const box = useRef<View>(null);
  const turnedByKey = useRef(false);
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const carousel = carouselRef.current;
    if (!carousel || (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft')) return;
    event.preventDefault();
    turnedByKey.current = true;
    if (event.key === 'ArrowRight') carousel.next();
    else carousel.prev();
    restartCount();
  };
  // The browser's keys; phones have none to offer.
  const keys = (Platform.OS === 'web' ? { onKeyDown } : {}) as Partial<ViewProps>;

  const onSnapToItem = useCallback(
    (index: number) => {
      if (turnedByKey.current) {
        turnedByKey.current = false;
        focusFrontCard(box.current, index);
      }
      onIndexChange?.(index);
    },
    [onIndexChange],
  );
  const renderCard = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );

  return (
    <View
      ref={box}
      style={[{ width, height }, style]}
      onPointerEnter={() => hold(true)}
      onPointerLeave={() => hold(false)}
      {...keys}
    >
      <Body
        carouselRef={carouselRef}
        width={width}
        height={height}
        itemSize={itemSize}
        testID={testID}
        data={cards}
        loop={loop}
        layout={layout}
        keyExtractor={keyExtractor}
        onSnapToItem={onSnapToItem}
        onScrollStart={restartCount}
        renderItem={renderCard}
      />
    </View>
  );
}

Carousel.displayName = CAROUSEL_DISPLAY_NAME;

export default Carousel;
