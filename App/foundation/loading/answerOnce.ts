// The one meeting point of the services' callbacks and the hooks: an operation answers through
// `onSuccess`/`onError`; whatever it does (answers twice, throws, answers after it was cancelled),
// the hook hears one answer at most, and none once it stopped listening.

/** A service operation bound to its arguments: it answers through one of the two callbacks. */
export type ServiceCall<T> = (
  onSuccess: (value: T) => void,
  onError: (error?: unknown) => void,
) => unknown;

/** An operation's one answer: its value, or the reason it failed. */
export type Answer<T> =
  { ok: true; value: T; error?: undefined } | { ok: false; error: unknown; value?: undefined };

/**
 * Starts `call` and hands its first answer to `done`. The returned function stops listening: an
 * answer after it is dropped. A call that throws answers as a failure.
 */
export function answerOnce<T>(call: ServiceCall<T>, done: (answer: Answer<T>) => void): () => void {
  let open = true;
  const finish = (answer: Answer<T>) => {
    if (!open) return;
    open = false;
    done(answer);
  };
  try {
    call(
      (value) => finish({ ok: true, value }),
      (error) => finish({ ok: false, error: error ?? new Error('The request failed.') }),
    );
  } catch (error) {
    finish({ ok: false, error });
  }
  return () => {
    open = false;
  };
}

/**
 * The operation's one answer as a promise that never rejects: for a read sent before anyone
 * listens (start-up sends the Home tab's), which the screen takes later.
 */
export function answerLater<T>(call: ServiceCall<T>): Promise<Answer<T>> {
  return new Promise((resolve) => answerOnce(call, resolve));
}
