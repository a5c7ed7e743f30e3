/*
 * Checks how a part's code is fetched, shared and retried, first on the bare object and then
 * through the hook in rendered components. Fetches are mocks that fail once and then succeed, so
 * the call counts tell a retry from a kept answer. The preload test runs on fake timers, because
 * the wait restarts with every mounted screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  LATER_PARTS_PRELOAD_MS,
  laterPart,
  preloadWhenSettled,
  screenMounted,
  useLaterPart,
  type LaterPart,
} from './laterPart';

type Part = { label: string };

const flush = () =>
  act(async () => {
    // A settled fetch passes through several promise steps before listeners hear of it; a few
    // microtask turns inside act let them run and the re-render finish.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function Shown({ part, request }: { part: LaterPart<Part>; request: unknown }) {
  const arrived = useLaterPart(part, request);
  return arrived ? <Text>{arrived.label}</Text> : null;
}

describe('a later part', () => {
  it('fetches once and keeps the answer; a failed fetch is asked again', async () => {
    const fetch = jest
      .fn<Promise<Part>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ label: 'drawn' });
    const part = laterPart(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current()).toBeNull();
    // Two loads started together after the failure must share one fetch.
    await expect(Promise.all([part.load(), part.load()])).resolves.toEqual([
      { label: 'drawn' },
      { label: 'drawn' },
    ]);
    await part.load();
    // Two in all: the failed one and the one shared by the parallel loads. The load after arrival
    // adds none.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(part.current()).toEqual({ label: 'drawn' });
  });

  it('is fetched by a request, drawn where it is wanted, and tried again at the next request', async () => {
    const fetch = jest
      .fn<Promise<Part>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ label: 'drawn' });
    const part = laterPart(fetch);
    // The null request never fetches, so the single call counted below comes from the second
    // component.
    const view = render(
      <>
        <Shown part={part} request={null} />
        <Shown part={part} request={{ ask: 1 }} />
      </>,
    );
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('drawn')).toBeNull();

    // A new request object changes the hook's effect dependency, which triggers the retry; passing
    // the same object again would not.
    view.rerender(
      <>
        <Shown part={part} request={null} />
        <Shown part={part} request={{ ask: 2 }} />
      </>,
    );
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    // Also where nothing asked for it: a part that arrives is there for everyone.
    expect(screen.getAllByText('drawn')).toHaveLength(2);
  });
});

describe('preloads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run once, a while after the last screen mounted', () => {
    const preload = jest.fn();
    preloadWhenSettled(preload);
    screenMounted();
    jest.advanceTimersByTime(LATER_PARTS_PRELOAD_MS - 100);
    screenMounted();
    // 2,800 ms after the first mount but only 1,400 after the second, so the restarted 1,500 ms
    // wait is still 100 short.
    jest.advanceTimersByTime(LATER_PARTS_PRELOAD_MS - 100);
    expect(preload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(preload).toHaveBeenCalledTimes(1);
    // The registered preloads were cleared when they ran, so another mount starts no timer.
    screenMounted();
    jest.advanceTimersByTime(LATER_PARTS_PRELOAD_MS);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
