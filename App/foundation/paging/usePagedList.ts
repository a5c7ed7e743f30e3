// The one paged-list state of the app: every list that pages by cursor (videos, letters, news,
// collections, searches that page) keeps its items through this hook, so the paging rules hold once:
// - one load at a time: a load-more while another load runs is ignored;
// - an answer of a superseded load (the key changed, a refresh started, the screen left) is dropped,
//   so no page is appended twice or in an old order;
// - the next page starts after the cursor the last page answered; no cursor means the end;
// - a refresh keeps the items on screen until its first page replaces them, and its indicator ends
//   when the load ends, failed or not;
// - a failed first load leaves an empty list with the error, for the view's retry.
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Where the next page starts: the last document of a page, as the database returned it. A list
 * names its own cursor type (`C`), the one its service's page operation takes and answers.
 */
export type PageCursor = unknown;

export interface Page<T, C = PageCursor> {
  items: T[];
  /** Start of the next page; null when there is none. */
  cursor: C | null;
}

export type PageLoader<T, C = PageCursor> = (cursor: C | null) => Promise<Page<T, C>>;

export type PageLoadKind = 'first' | 'more' | 'refresh';

export interface PagedListOptions<T, C = PageCursor> {
  load: PageLoader<T, C>;
  /** An item's identity: a page never adds an item that is already shown. */
  getId: (item: T) => string;
  /** The list's filter and order: when it changes the list starts over. */
  key?: string;
  /** With a page size, a shorter page is known to be the last one and no further read is made. */
  pageSize?: number;
  /** False holds the first load back (e.g. until a parameter is known). */
  enabled?: boolean;
  /** Told of every failed load that was not superseded. */
  onError?: (error: unknown, kind: PageLoadKind) => void;
}

export interface PagedList<T> {
  items: T[];
  /** The first load runs (show the placeholder). */
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** A next page may exist. */
  hasMore: boolean;
  /** The failure of the latest load, until a later load succeeds. */
  error: unknown;
  /** Nothing is shown because the first load failed: show the empty view with a retry. */
  failedFirstLoad: boolean;
  loadMore: () => void;
  refresh: () => void;
  /** Runs the first load again after a failure. */
  retry: () => void;
}

interface State<T> {
  /** The key these items were loaded for: items of another key are never shown. */
  key: string;
  items: T[];
  hasMore: boolean;
  loading: PageLoadKind | null;
  error: unknown;
  firstLoadFailed: boolean;
}

const initialState = <T>(key: string): State<T> => ({
  key,
  items: [],
  hasMore: true,
  // The first load starts as soon as the list shows.
  loading: 'first',
  error: null,
  firstLoadFailed: false,
});

const appendNew = <T>(shown: T[], page: T[], getId: (item: T) => string): T[] => {
  const seen = new Set(shown.map(getId));
  const added: T[] = [];
  for (const item of page) {
    const id = getId(item);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(item);
  }
  return added.length === 0 ? shown : [...shown, ...added];
};

export function usePagedList<T, C = PageCursor>(options: PagedListOptions<T, C>): PagedList<T> {
  const { key = '', enabled = true } = options;
  const [stored, setState] = useState<State<T>>(() => initialState(key));
  // A new key shows a fresh list at once, before its first load answers.
  const state = stored.key === key ? stored : initialState<T>(key);

  // The latest options, so that new closures from the caller never restart a load.
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  // Paging position, read only by loads: the cursor to go on from and whether a load runs.
  const cursor = useRef<C | null>(null);
  const more = useRef(false);
  const busy = useRef(false);
  // Each load carries the generation it started in; a later generation drops its answer.
  const generation = useRef(0);

  const run = useCallback(
    (kind: PageLoadKind) => {
      const { load, getId, pageSize, onError } = optionsRef.current;
      if (kind === 'more') {
        if (busy.current || !more.current || cursor.current === null) return;
      } else {
        // A first load or a refresh supersedes whatever runs.
        generation.current += 1;
      }
      const mine = generation.current;
      busy.current = true;
      setState((s) => ({
        ...(s.key === key ? s : initialState<T>(key)),
        loading: kind,
        ...(kind === 'first' ? { firstLoadFailed: false, error: null } : {}),
      }));

      let loading: Promise<Page<T, C>>;
      try {
        loading = load(kind === 'more' ? cursor.current : null);
      } catch (error) {
        loading = Promise.reject(error);
      }
      loading.then(
        (page) => {
          if (mine !== generation.current) return;
          busy.current = false;
          const pageItems = Array.isArray(page?.items) ? page.items : [];
          const next = page?.cursor ?? null;
          const short = pageSize !== undefined && pageItems.length < pageSize;
          cursor.current = next;
          more.current = next !== null && pageItems.length > 0 && !short;
          setState((s) => ({
            key,
            items: appendNew(kind === 'more' && s.key === key ? s.items : [], pageItems, getId),
            hasMore: more.current,
            loading: null,
            error: null,
            firstLoadFailed: false,
          }));
        },
        (error: unknown) => {
          if (mine !== generation.current) return;
          busy.current = false;
          setState((s) => ({
            ...s,
            loading: null,
            error,
            firstLoadFailed: kind === 'first' || (kind === 'refresh' && s.items.length === 0),
          }));
          onError?.(error, kind);
        },
      );
    },
    [key],
  );

  useEffect(() => {
    cursor.current = null;
    more.current = false;
    busy.current = false;
    if (enabled) run('first');
    return () => {
      // Leaving, or a new key: answers still on their way are dropped.
      generation.current += 1;
      busy.current = false;
    };
  }, [enabled, run]);

  const loadMore = useCallback(() => run('more'), [run]);
  const refresh = useCallback(() => run('refresh'), [run]);
  const retry = useCallback(() => run('first'), [run]);

  return {
    items: state.items,
    isLoading: enabled && state.loading === 'first',
    isRefreshing: state.loading === 'refresh',
    isLoadingMore: state.loading === 'more',
    hasMore: state.hasMore,
    error: state.error,
    failedFirstLoad: state.firstLoadFailed && state.items.length === 0,
    loadMore,
    refresh,
    retry,
  };
}

/** A page loader over a service operation that answers through `onSuccess(items, cursor)`/`onError`. */
export function pageFromCallbacks<T, C = PageCursor>(
  start: (
    onSuccess: (items: T[], cursor?: C | null) => void,
    onError: (error?: unknown) => void,
  ) => void,
): Promise<Page<T, C>> {
  return new Promise<Page<T, C>>((resolve, reject) => {
    start(
      (items, cursor) => resolve({ items, cursor: cursor ?? null }),
      (error) => reject(error ?? new Error('The page could not be loaded.')),
    );
  });
}
