/*
 * Folds made-up finger moves into one pull state, with no page or touch events, and checks what
 * letting go there would do.
 */
import { IDLE, PULL_THRESHOLD, pullMove, pullReleases, pullStart } from './pullGesture';

/**
 * Each move is x, y and whether the list is at its top; every step builds on the state the one
 * before it left.
 */
const drag = (moves: [number, number, boolean][], from: [number, number] = [100, 100]) =>
  moves.reduce((state, [x, y, atTop]) => pullMove(state, x, y, atTop), pullStart(...from));

describe('a touch pull', () => {
  type Case = { what: string; moves: [number, number, boolean][]; refreshes: boolean };
  it.each<Case>([
    {
      what: 'a long pull down at the top',
      moves: [
        [100, 160, true],
        [100, 260, true],
        [102, 360, true],
      ],
      refreshes: true,
    },
    {
      what: 'a short pull',
      moves: [
        [100, 130, true],
        [100, 150, true],
      ],
      refreshes: false,
    },
    {
      what: 'a sideways swipe',
      moves: [
        [180, 120, true],
        [260, 140, true],
        [340, 160, true],
      ],
      refreshes: false,
    },
    {
      what: 'a move up (a scroll)',
      moves: [
        [100, 40, true],
        [100, 0, true],
      ],
      refreshes: false,
    },
    {
      what: 'a pull on a list scrolled down',
      moves: [
        [100, 200, false],
        [100, 400, false],
      ],
      refreshes: false,
    },
    {
      what: 'a pull that went back up before letting go',
      moves: [
        [100, 300, true],
        [100, 110, true],
      ],
      refreshes: false,
    },
  ])('$what: refreshes $refreshes', ({ moves, refreshes }) => {
    // The shown distance is 120 * dy / (dy + 120): the long pull's 260 gives about 82, past 64,
    // while the short one's 50 gives about 35 and the returned one's 10 about 9.
    expect(pullReleases(drag(moves))).toBe(refreshes);
  });

  it('starts where a scrolled list met its top, and its distance grows slower than the finger', () => {
    // The first move only shifts the start to y 300, so the second counts 20 down, not 220, and
    // shows about 17.
    const met = drag([
      [100, 300, false],
      [100, 320, true],
    ]);
    expect(met.pulling).toBe(true);
    expect(met.distance).toBeLessThan(20);
    // 600 down shows 100: the curve nears 120 without reaching it.
    const far = pullMove(met, 100, 900, true);
    expect(far.distance).toBeGreaterThan(PULL_THRESHOLD);
    expect(far.distance).toBeLessThan(120);
  });

  it('is idle without a finger down', () => {
    expect(pullMove(IDLE, 0, 400, true)).toEqual(IDLE);
    expect(pullReleases(IDLE)).toBe(false);
  });
});
