/*
 * Exercises the paged-list hook's rules on order, overlap, failure and the end of the list. Each
 * load call is recorded with its cursor and callbacks, so a test can pick when and in which order
 * answers are given. Calls are addressed by position, 0 being the first load the hook starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page, type PagedListOptions } from './usePagedList';

type Item = { id: string };

/** A loader whose every call waits until the test answers it through the callbacks. */
function heldLoader() {
  const calls: {
    cursor: unknown;
    resolve: (page: Page<Item>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const load = jest.fn(
    (
      cursor: unknown,
      onSuccess: (items: Item[], cursor?: unknown) => void,
      onError: (e?: unknown) => void,
    ) => {
      calls.push({
        cursor,
        resolve: (page) => onSuccess(page.items, page.cursor),
        reject: onError,
      });
    },
  );
  return { load, calls };
}

const items = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * The cursor defaults to the last id, so `page(['a', 'b'])` carries `b`, while an empty page has
 * no last id and falls back to null.
 */
const page = (ids: string[], cursor: string | null = ids[ids.length - 1] ?? null) => ({
  items: items(...ids),
  cursor,
});

function setup(extra: Partial<PagedListOptions<Item>> = {}) {
  const loader = heldLoader();
  // Props are spread last, so a rerender overrides what `setup` was given. `getId` is a new
  // closure on every render, which starts no new load because the hook reads its options through a
  // ref.
  const hook = renderHook(
    (props: Partial<PagedListOptions<Item>>) =>
      usePagedList<Item>({ load: loader.load, getId: (i) => i.id, ...extra, ...props }),
    {
      initialProps: {},
    },
  );
  const answer = async (index: number, result: Page<Item> | Error) => {
    // The async `act` lets promise callbacks and the state updates they cause settle before the
    // test goes on to its assertions.
    await act(async () => {
      const call = loader.calls[index];
      if (result instanceof Error) call.reject(result);
      else call.resolve(result);
    });
  };
  const shown = () => hook.result.current.items.map((i) => i.id);
  return { ...loader, hook, answer, shown };
}

describe('usePagedList', () => {
  it('pages from the cursor of the last page until a page comes back empty', async () => {
    const t = setup();
    // True from the very first render, because the hook's initial state already has the first load
    // marked as running.
    expect(t.hook.result.current.isLoading).toBe(true);
    await t.answer(0, page(['a', 'b']));
    expect(t.shown()).toEqual(['a', 'b']);

    act(() => t.hook.result.current.loadMore());
    expect(t.calls[1].cursor).toBe('b');
    expect(t.hook.result.current.isLoadingMore).toBe(true);
    await t.answer(1, page(['c']));
    expect(t.shown()).toEqual(['a', 'b', 'c']);

    act(() => t.hook.result.current.loadMore());
    await t.answer(2, page([], null));
    expect(t.hook.result.current.hasMore).toBe(false);
    // The empty page turned off the hook's `more` flag, so this call returns before reaching the
    // loader. The count stays at 3: the first load, then the pages after `b` and `c`.
    act(() => t.hook.result.current.loadMore());
    expect(t.load).toHaveBeenCalledTimes(3);
  });

  it('keeps one load-more in flight and never shows an item twice', async () => {
    const t = setup();
    await t.answer(0, page(['a', 'b']));
    // Both calls happen before a new render, so state could not tell the second one that a load is
    // running. The hook's `busy` ref is set synchronously by the first call and stops the second.
    act(() => {
      t.hook.result.current.loadMore();
      t.hook.result.current.loadMore();
    });
    expect(t.load).toHaveBeenCalledTimes(2);
    // A page that overlaps what is shown adds only the new items.
    await t.answer(1, page(['b', 'c']));
    expect(t.shown()).toEqual(['a', 'b', 'c']);
  });

  it('ends at a short page when it knows the page size', async () => {
    const t = setup({ pageSize: 3 });
    await t.answer(0, page(['a', 'b']));
    // Two items are fewer than the page size of 3, so the list ends here even though the page came
    // with the cursor `b`.
    expect(t.hook.result.current.hasMore).toBe(false);
    act(() => t.hook.result.current.loadMore());
    expect(t.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a new key (another sort)',
      (t: ReturnType<typeof setup>) => t.hook.rerender({ key: 'popular' }),
    ],
    ['a refresh', (t: ReturnType<typeof setup>) => act(() => t.hook.result.current.refresh())],
  ])('drops the answer of a load superseded by %s', async (_case, supersede) => {
    const t = setup();
    await t.answer(0, page(['a']));
    act(() => t.hook.result.current.loadMore());
    supersede(t);
    // The new first page answers first, then the stale load-more.
    await t.answer(2, page(['x', 'y']));
    // Call 1 is the load-more and call 2 the load that replaced it. Either way of superseding
    // raises the hook's generation, so call 1 no longer matches and its `b` is not appended to the
    // new list.
    await t.answer(1, page(['b']));
    expect(t.shown()).toEqual(['x', 'y']);
    // Paging goes on from the new list's cursor.
    act(() => t.hook.result.current.loadMore());
    // A dropped answer returns before it writes the cursor, so the position is still `y` from the
    // new first page and not the stale `b`.
    expect(t.calls[3].cursor).toBe('y');
  });

  it('drops answers that come after the screen left', async () => {
    const t = setup();
    const onError = jest.fn();
    t.hook.rerender({ onError });
    // Unmounting runs the effect's cleanup, which raises the generation, so a later failure
    // returns before it sets state.
    t.hook.unmount();
    await t.answer(0, new Error('late'));
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows a failed first load as an empty list with a retry', async () => {
    const onError = jest.fn();
    const t = setup({ onError });
    await t.answer(0, new Error('offline'));
    expect(t.hook.result.current).toMatchObject({
      failedFirstLoad: true,
      isLoading: false,
      items: [],
    });
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'first');

    act(() => t.hook.result.current.retry());
    // Starting a first load clears the failure at once, so the placeholder can replace the retry
    // view before the answer comes.
    expect(t.hook.result.current.failedFirstLoad).toBe(false);
    await t.answer(1, page(['a']));
    expect(t.shown()).toEqual(['a']);
  });

  it('keeps the items and ends the indicator when a refresh or a later page fails', async () => {
    const t = setup();
    await t.answer(0, page(['a']));
    act(() => t.hook.result.current.refresh());
    expect(t.hook.result.current.isRefreshing).toBe(true);
    expect(t.shown()).toEqual(['a']);
    await t.answer(1, new Error('offline'));
    // A failed refresh counts as a failed first load only when no items are shown; here `a` is
    // still on screen.
    expect(t.hook.result.current).toMatchObject({ isRefreshing: false, failedFirstLoad: false });
    expect(t.shown()).toEqual(['a']);

    act(() => t.hook.result.current.loadMore());
    await t.answer(2, new Error('offline'));
    expect(t.hook.result.current.isLoadingMore).toBe(false);
    // The same page can be asked again.
    act(() => t.hook.result.current.loadMore());
    // A failure releases `busy` but leaves the cursor and the `more` flag alone, which is why the
    // repeated request starts from `a` again.
    expect(t.calls[3].cursor).toBe('a');
  });

  it('waits while disabled and treats a loader that throws as a failed load', async () => {
    const t = setup({ enabled: false });
    expect(t.load).not.toHaveBeenCalled();
    // The throw happens inside the call itself, before there is a promise. The hook catches it and
    // turns it into a rejection, so it takes the same path as a failed load.
    t.load.mockImplementationOnce(() => {
      throw new Error('bad');
    });
    t.hook.rerender({ enabled: true });
    // The rejection is handled in a later microtask, so this empty `act` gives it time to reach
    // the state.
    await act(async () => {});
    expect(t.hook.result.current.failedFirstLoad).toBe(true);
  });
});
