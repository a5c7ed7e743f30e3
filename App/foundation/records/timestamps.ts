// A stored time as the records carry it; anything else reads as 0, so a malformed document never
// throws in a view.

/** The `_seconds` of a stored time, or 0. */
export const secondsOf = (time: unknown): number => {
  const seconds =
    typeof time === 'object' && time !== null
      ? (time as { _seconds?: unknown })._seconds
      : undefined;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
};
