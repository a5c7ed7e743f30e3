/*
 * Drives the read hook with a fake service that never answers by itself: each call's callbacks are
 * stored, and a test answers them by index, in whatever order it wants to prove. `setup` renders
 * the hook over that fake and returns both together. The later groups test `answerOnce` and
 * `answerLater` directly, without React, since the hook's promise of one answer at most rests on
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answerLater, answerOnce } from './answerOnce';
import { useServiceRead, type ServiceReadOptions } from './useServiceRead';

/** A read whose every call waits until the test answers it through the callbacks. */
function heldRead() {
  // Calls are kept in the order they were made: index 0 is the read on show, index 1 the refresh,
  // retry or new key that followed.
  const calls: { key: string; ok: (v: string) => void; fail: (e?: unknown) => void }[] = [];
  let key = 'a';
  const read = jest.fn((ok: (v: string) => void, fail: (e?: unknown) => void) => {
    calls.push({ key, ok, fail });
  });
  return { read, calls, setKey: (k: string) => (key = k) };
}

/**
 * `extra` holds for the whole test, while the props of a rerender are spread last and win:
 * `rerender({ enabled: true })` overrides `setup({ enabled: false })`.
 */
function setup(extra: ServiceReadOptions<string> = {}) {
  const held = heldRead();
  const hook = renderHook(
    (props: ServiceReadOptions<string>) =>
      useServiceRead<string>(held.read, { key: 'a', ...extra, ...props }),
    { initialProps: {} },
  );
  // An Error goes to the failure callback, a string to the success one. `act` applies the state
  // updates before the next expectation reads the result.
  const answer = (index: number, value: string | Error) =>
    act(() => {
      const call = held.calls[index];
      if (value instanceof Error) call.fail(value);
      else call.ok(value);
    });
  return { ...held, hook, answer };
}

describe('useServiceRead', () => {
  it('reads when shown and shows the answer', () => {
    const onSuccess = jest.fn();
    const t = setup({ onSuccess });
    expect(t.hook.result.current).toMatchObject({ isLoading: true, data: undefined });
    t.answer(0, 'one');
    expect(t.hook.result.current).toMatchObject({ isLoading: false, data: 'one', failed: false });
    expect(onSuccess).toHaveBeenCalledWith('one', 'first');
  });

  it.each([
    ['a new key', (t: ReturnType<typeof setup>) => t.hook.rerender({ key: 'b' })],
    ['a refresh', (t: ReturnType<typeof setup>) => act(() => t.hook.result.current.refresh())],
  ])('drops the answer of a read superseded by %s', (_case, supersede) => {
    const t = setup();
    supersede(t);
    // The newer read answers first, so a hook that took the old answer too would end on 'old'.
    t.answer(1, 'new');
    t.answer(0, 'old');
    expect(t.hook.result.current.data).toBe('new');
  });

  it('shows no value of the old key while the new one loads', () => {
    const t = setup();
    t.answer(0, 'one');
    // The read for 'b' is left unanswered, so the check sees the state between the key change and
    // its answer.
    t.hook.rerender({ key: 'b' });
    expect(t.hook.result.current).toMatchObject({ isLoading: true, data: undefined });
  });

  it('keeps the value through a refresh, failed or not', () => {
    const onError = jest.fn();
    const t = setup({ onError });
    t.answer(0, 'one');
    act(() => t.hook.result.current.refresh());
    expect(t.hook.result.current).toMatchObject({ isRefreshing: true, data: 'one' });
    // `failed` stays false because it is set only when there is no value to show; here 'one' is
    // still held.
    t.answer(1, new Error('offline'));
    expect(t.hook.result.current).toMatchObject({ isRefreshing: false, data: 'one', failed: false });
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'refresh');
  });

  it('shows a failed first read with a retry that reads again', () => {
    const t = setup();
    t.answer(0, new Error('offline'));
    expect(t.hook.result.current).toMatchObject({ isLoading: false, failed: true });
    act(() => t.hook.result.current.retry());
    expect(t.hook.result.current).toMatchObject({ isLoading: true, failed: false });
    t.answer(1, 'one');
    expect(t.hook.result.current.data).toBe('one');
  });

  it('waits while disabled and drops answers after the screen left', () => {
    const onError = jest.fn();
    const t = setup({ enabled: false, onError });
    // A retry goes through the same `enabled` check as the first read, so it cannot get round a
    // read that is held back.
    act(() => t.hook.result.current.retry());
    expect(t.read).not.toHaveBeenCalled();
    expect(t.hook.result.current.isLoading).toBe(false);
    t.hook.rerender({ enabled: true });
    expect(t.read).toHaveBeenCalledTimes(1);
    // Taken before the unmount, as an error page would hold it, and called after it below.
    const { retry } = t.hook.result.current;
    t.hook.unmount();
    t.answer(0, new Error('late'));
    expect(onError).not.toHaveBeenCalled();
    retry();
    expect(t.read).toHaveBeenCalledTimes(1);
  });
});

describe('answerOnce', () => {
  it.each([
    [
      'answers twice',
      (ok: (v: number) => void, fail: (e?: unknown) => void) => {
        // The first answer closes the operation, so the failure that follows is ignored.
        ok(1);
        fail(new Error('again'));
      },
      { ok: true, value: 1 },
    ],
    [
      'throws',
      () => {
        throw new Error('bad');
      },
      { ok: false, error: new Error('bad') },
    ],
    [
      'fails without a reason',
      (_ok: (v: number) => void, fail: (e?: unknown) => void) => fail(),
      { ok: false, error: expect.any(Error) },
    ],
  ])('hears one answer from an operation that %s', (_case, call, expected) => {
    const done = jest.fn();
    answerOnce(call, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(expected);
  });

  it('drops an answer after it was stopped', () => {
    const done = jest.fn();
    // Replaced once the operation starts; keeping its callback without calling it leaves the
    // operation pending while `stop` runs.
    let answer: (v: number) => void = () => undefined;
    const stop = answerOnce<number>((ok) => {
      answer = ok;
    }, done);
    stop();
    answer(1);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('answerLater', () => {
  it('resolves with the first answer, and a throw as a failure: it never rejects', async () => {
    // `.resolves` fails the test on a rejection, so both cases also prove that the promise never
    // rejects.
    await expect(
      answerLater<number>((ok, fail) => {
        ok(1);
        fail(new Error('again'));
      }),
    ).resolves.toEqual({ ok: true, value: 1 });
    const bad = new Error('bad');
    await expect(
      answerLater(() => {
        throw bad;
      }),
    ).resolves.toEqual({ ok: false, error: bad });
  });
});
