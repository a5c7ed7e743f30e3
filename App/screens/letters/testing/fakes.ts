// Test doubles of the letters' screens (jest only): the screen container's functions, a navigation
// that records where it went, and the letter service on the shared port fakes.
import {
  createFakeFunctions,
  createMemoryDocuments,
  type CallableHandlers,
} from '@platform/testing';
import type { DocumentData } from '@platform/documents';
import { share } from '@platform/share';
import { containerCalls } from '@shell/WithMain/testing';

import { createFanLetterService } from '../services/FanLetterService';

export function fakeContainer(overrides: Record<string, unknown> = {}) {
  return {
    userId: 'u1',
    authId: 'a1',
    userEmail: null,
    isEmailVerified: false,
    isLoading: false,
    navigation: {
      navigate: jest.fn(),
      goBack: jest.fn(),
      dispatch: jest.fn(),
      getState: jest.fn(),
    },
    route: { key: 'r', name: 'Test', params: {} },
    ...containerCalls(),
    ...overrides,
  };
}

export type FakeContainer = ReturnType<typeof fakeContainer>;

/** The letter service over seeded memory documents and callables answered by `handlers`. */
export function fakeLetterService(
  seed: Record<string, DocumentData> = {},
  handlers: CallableHandlers = {},
) {
  const memory = createMemoryDocuments(seed);
  const fns = createFakeFunctions(handlers);
  // The screens share through the system share sheet, watched here.
  jest.spyOn(share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const service = createFanLetterService({ documents: memory.port, functions: fns.port });
  return { service, memory, fns, share };
}

/** The last dialog the container was asked to open. */
export const lastDialog = (container: FakeContainer) =>
  (container.setupDialogModal as jest.Mock).mock.calls.at(-1)?.[0] as
    | {
        title?: string;
        options?: { title: string; onPress?: () => void }[];
        onDismiss?: () => void;
      }
    | undefined;

/** Fake timers for each test, and the services' debug log kept out of the output. */
export function withFakeTimersQuietly() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
