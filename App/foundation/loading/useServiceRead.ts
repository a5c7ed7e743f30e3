// The one read state of the app's screens: a screen that shows what a service reads (a record, a
// feed, a page of blocks) takes it through this hook, so the rules hold once:
// - the read starts when the screen shows and again when its key changes; a new key shows no value
//   of the old one;
// - an answer of a superseded read (a new key, a refresh, the screen left) is dropped, and a
//   screen that left starts no read;
// - a refresh keeps the value on screen until its answer replaces it; a failed refresh keeps it too;
// - a failure is kept with the read until a later read succeeds, for the view's retry.
import { useCallback, useEffect, useRef, useState } from 'react';

import { answerOnce, type ServiceCall } from './answerOnce';

export type ReadKind = 'first' | 'refresh';

/** The screen's read: calls the service with the two callbacks; `kind` tells a refresh apart. */
export type ReadCall<T> = (
  onSuccess: (value: T) => void,
  onError: (error?: unknown) => void,
  kind: ReadKind,
) => unknown;

export interface ServiceReadOptions<T> {
  /** What is read: when it changes the read starts over. */
  key?: string;
  /** False holds the read back (e.g. until a parameter is known). */
  enabled?: boolean;
  /** Told of each value that was not superseded, before it shows. */
  onSuccess?: (value: T, kind: ReadKind) => void;
  /** Told of each failure that was not superseded. */
  onError?: (error: unknown, kind: ReadKind) => void;
}

export interface ServiceRead<T> {
  /** The latest value read for this key; undefined until one came. */
  data: T | undefined;
  /** The first read runs (show the placeholder). */
  isLoading: boolean;
  isRefreshing: boolean;
  /** The failure of the latest read, until a later read succeeds. */
  error: unknown;
  /** The first read failed and nothing is shown: show the error page with a retry. */
  failed: boolean;
  /** Reads again, keeping the value on screen meanwhile. */
  refresh: () => void;
  /** Runs the first read again after a failure (not while the read is held back). */
  retry: () => void;
}

interface State<T> {
  key: string;
  data: T | undefined;
  loading: ReadKind | null;
  error: unknown;
  failed: boolean;
}

const initialState = <T>(key: string, enabled: boolean): State<T> => ({
  key,
  data: undefined,
  loading: enabled ? 'first' : null,
  error: null,
  failed: false,
});

export function useServiceRead<T>(
  read: ReadCall<T>,
  options: ServiceReadOptions<T> = {},
): ServiceRead<T> {
  const { key = '', enabled = true } = options;
  const [stored, setState] = useState<State<T>>(() => initialState(key, enabled));
  const state = stored.key === key ? stored : initialState<T>(key, enabled);

  // The newest read and callbacks, so that new closures from the caller never restart a read.
  const latest = useRef({ read, options });
  useEffect(() => {
    latest.current = { read, options };
  });
  // Stops listening to the read that runs; a new read or leaving calls it.
  const stop = useRef<() => void>(() => undefined);
  // A screen that left starts no read (a retry handed to an error page may come after it).
  const shown = useRef(false);

  const run = useCallback(
    (kind: ReadKind) => {
      if (!shown.current || latest.current.options.enabled === false) return;
      stop.current();
      setState((s) => ({
        ...(s.key === key ? s : initialState<T>(key, true)),
        loading: kind,
        ...(kind === 'first' ? { data: undefined, error: null, failed: false } : {}),
      }));
      const call: ServiceCall<T> = (onSuccess, onError) =>
        latest.current.read(onSuccess, onError, kind);
      stop.current = answerOnce(call, (answer) => {
        const { onSuccess, onError } = latest.current.options;
        if (answer.ok) {
          onSuccess?.(answer.value, kind);
          setState({ key, data: answer.value, loading: null, error: null, failed: false });
        } else {
          setState((s) => ({
            ...s,
            loading: null,
            error: answer.error,
            failed: s.data === undefined,
          }));
          onError?.(answer.error, kind);
        }
      });
    },
    [key],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (enabled) run('first');
    return () => stop.current();
  }, [enabled, run]);

  const refresh = useCallback(() => run('refresh'), [run]);
  const retry = useCallback(() => run('first'), [run]);

  return {
    data: state.data,
    isLoading: enabled && state.loading === 'first',
    isRefreshing: state.loading === 'refresh',
    error: state.error,
    failed: state.failed,
    refresh,
    retry,
  };
}
