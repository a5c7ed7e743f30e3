// The reading of a touch pull at the top of a scroll view, apart from the page's events, so it can
// be tried on its own: a pull starts once the list is at its top and the finger moves down more
// than across; it refreshes when let go past the threshold.

/** How far the finger must move down before the move counts as a pull. */
export const PULL_SLOP = 10;
/** The pull's shown distance at which letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 120;

export interface PullState {
  /** Where the pull is measured from; absent while no finger is down. */
  startX?: number;
  startY?: number;
  pulling: boolean;
  /** The shown distance, which grows slower than the finger as it goes. */
  distance: number;
}

export const IDLE: PullState = { pulling: false, distance: 0 };

// Diminishing returns, so a long pull never runs off the screen.
const damped = (dy: number) => (PULL_MAX * dy) / (dy + PULL_MAX);

export function pullStart(x: number, y: number): PullState {
  return { startX: x, startY: y, pulling: false, distance: 0 };
}

/** `atTop`: the scroll view is at its top now. A list scrolled down starts the pull where it met the top. */
export function pullMove(state: PullState, x: number, y: number, atTop: boolean): PullState {
  if (state.startY === undefined || state.startX === undefined) return state;
  if (!atTop && !state.pulling) return { ...state, startX: x, startY: y };
  const dy = y - state.startY;
  const dx = Math.abs(x - state.startX);
  if (!state.pulling && !(dy > PULL_SLOP && dy > 2 * dx)) return state;
  return { ...state, pulling: true, distance: dy > 0 ? damped(dy) : 0 };
}

/** Whether letting go now refreshes. */
export const pullReleases = (state: PullState): boolean =>
  state.pulling && state.distance >= PULL_THRESHOLD;
