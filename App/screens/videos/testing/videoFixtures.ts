// Test fixtures of the video screens (jest only): a video service over the shared port fakes, and a
// small seeded catalogue.
import { act } from '@testing-library/react-native';

import {
  createFakeFunctions,
  createMemoryDocuments,
  wireTime,
  type CallableHandlers,
} from '@platform/testing';

import { createVideoService } from '../services';

export function videoFixture(
  seed: Record<string, Record<string, unknown>> = {},
  handlers: CallableHandlers = {},
) {
  const memory = createMemoryDocuments(seed);
  const functions = createFakeFunctions(handlers);
  const service = createVideoService({ documents: memory.port, functions: functions.port });
  return { memory, functions, service };
}

/** `count` videos v01…, newer ones first by approval, likes growing with the number. */
export const seededVideos = (
  count: number,
  extra: (n: number) => Record<string, unknown> = () => ({}),
): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => {
      const n = i + 1;
      const id = `v${String(n).padStart(2, '0')}`;
      return [
        `videos/${id}`,
        {
          title: `Video ${n}`,
          approvedAt: wireTime(1_700_000_000 + n * 3600),
          likesCount: n * 10,
          tags: ['Vemira', 'Music'],
          ...extra(n),
        },
      ];
    }),
  );

/** Lets the fakes' answers and the state updates they cause run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
