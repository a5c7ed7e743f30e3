/**
 * Evaluates the entry module afresh for each case, with its imports replaced by mocks that log to
 * one shared list, so the list shows what starts and in which order. The `mock` prefix lets the
 * hoisted `jest.mock` factories refer to these variables.
 */
const mockKept = jest.fn<Promise<{ token: string; uid: string } | null>, []>();
const mockCalls: string[] = [];

jest.mock('expo', () => ({}));
jest.mock('@foundation/i18n', () => ({
  loadTranslations: () => {
    mockCalls.push('table');
    return Promise.reject(new Error('offline'));
  },
}));
jest.mock('@foundation/theme', () => ({
  loadStartFaces: () => {
    mockCalls.push('faces');
    return Promise.resolve();
  },
}));
jest.mock('@platform/backendClient', () => ({
  backendClient: {
    session: {
      ready: () => {
        mockCalls.push('session check');
        return Promise.resolve();
      },
      stored: () => mockKept(),
    },
  },
}));
jest.mock('@platform/messaging', () => {
  // Logged by the factory itself, so it marks the import and comes before the calls in the
  // module's body.
  mockCalls.push('push port');
  return {};
});
jest.mock('@shell/SplashScreen/firstScreen', () => ({
  preloadFirstScreen: (signedIn: boolean) => mockCalls.push(`first screen ${signedIn}`),
}));

/**
 * An immediate runs after the queued promise callbacks, so the answer of `stored()` has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the early start', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    jest.resetModules();
  });

  it.each([
    ['a kept session', { token: 't', uid: 'u' }, ['first screen true']],
    ['no kept session', null, []],
  ])(
    'with %s asks for the table, the session check and the faces at once, the home tabs only then',
    async (_, kept, then) => {
      mockKept.mockResolvedValue(kept);
      jest.isolateModules(() => {
        jest.requireActual('./earlyStart');
      });
      // all leave while the entry is still being evaluated; a failed table is no fault here
      expect(mockCalls).toEqual(['push port', 'table', 'session check', 'faces']);
      await flush();
      // Skips the four entries already checked above.
      expect(mockCalls.slice(4)).toEqual(then);
    },
  );
});
