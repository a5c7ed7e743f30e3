/*
 * Checks the hand-over of feed reads sent before the tab mounts. The reads sit in one module-level
 * slot, and each test ends with a take, which empties the slot even when it returns null, so
 * nothing leaks into the next test.
 */
import { readFeedAhead, takeFeedAhead } from './feedReads';

const fakeService = () => ({
  getHighlightsAndMembers: jest.fn(({ onSuccess }) => onSuccess([], [])),
  getLatestAnnouncement: jest.fn(({ onSuccess }) => onSuccess(null)),
});

describe('the Home tab reads sent ahead', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('are sent once and taken once, by the same service', async () => {
    const service = fakeService();
    readFeedAhead(service);
    // Still within 30 s of the first call, so this one returns without reading.
    readFeedAhead(service);
    expect(service.getHighlightsAndMembers).toHaveBeenCalledTimes(1);
    expect(service.getLatestAnnouncement).toHaveBeenCalledTimes(1);
    const reads = takeFeedAhead(service);
    await expect(reads?.lists).resolves.toEqual({ ok: true, value: [[], []] });
    await expect(reads?.notice).resolves.toEqual({ ok: true, value: null });
    expect(takeFeedAhead(service)).toBeNull();
  });

  it.each([
    ['another service', 0, false],
    ['reads older than 30 s', 30_000, true],
  ])('are not taken by %s', (_case, later, same) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const service = fakeService();
    readFeedAhead(service);
    // At exactly 30,000 ms the reads already count as too old.
    jest.setSystemTime(1_000_000 + later);
    expect(takeFeedAhead(same ? service : fakeService())).toBeNull();
  });
});
