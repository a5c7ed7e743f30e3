/*
 * Runs the callable port through a test client and checks three outcomes: decoded answers,
 * failures reported for a request, and input refused by the port itself. Most calls go through a
 * loosened signature so that they can break the typed table. The port never signs in by itself, so
 * signedIn does that on the client before wrapping it.
 */
import { backendUrl, createTestClient, uniqueId } from '../backendClient/contractKit';
import { Timestamp } from '../backendClient/timestamp';
import { createAuthPort } from '../auth/auth';
import { createFunctionsPort } from './functions';
import { CallableError } from './types';

// Bad names and payloads on purpose: past the typed table, as a stray caller would send them.
type LooseCall = (name: string, data?: unknown) => Promise<{ data: unknown }>;
/**
 * Changes the type only. Taking call off its object is fine because it reads the client from its
 * closure, not from this.
 */
const loose = (functions: ReturnType<typeof createFunctionsPort>) =>
  functions.call as unknown as LooseCall;

const signedIn = async () => {
  const client = createTestClient();
  await createAuthPort(client).signInAnonymously();
  return createFunctionsPort(client);
};

describe('functions', () => {
  it('resolves {data} with the callable result, timestamps wrapped', async () => {
    const functions = await signedIn();
    const deviceId = uniqueId('dev');
    const user = await loose(functions)('addUpdateUser', {
      deviceId,
      deviceInfo: { uuid: deviceId, platform: 'ios', appVersion: '1.0.0' },
    });
    expect((user.data as { subscribedTopics: unknown }).subscribedTopics).toMatchObject({ app: true, vemira: true });

    const letter = await functions.call('generateFanLetterShareURL', { letterId: 'l01' });
    expect(letter.data).toMatchObject({
      id: 'l01',
      shareURL: `${backendUrl()}/web/public/letter/l01`,
    });
    expect(letter.data?.approvedAt).toBeInstanceOf(Timestamp);
  });

  // These names and payloads all pass the port's own checks, noSuchFunction and 'bad/id' included,
  // so the expected codes must come back from the request.
  it.each([
    ['a missing record', 'generateFanLetterShareURL', { letterId: 'no-such-letter' }, 'NOT_FOUND'],
    ['a bad payload', 'generateFanLetterShareURL', { letterId: 'bad/id' }, 'INVALID_ARGUMENT'],
    [
      'an identity field not bound to the caller',
      'updateLikeToLetter',
      { userId: 'seed-device-0001', letterId: 'l01' },
      'PERMISSION_DENIED',
    ],
    ['a callable that does not exist', 'noSuchFunction', {}, 'NOT_FOUND'],
  ])(
    'rejects %s with a CallableError carrying the code and a short message',
    async (_case, name, data, code) => {
      const functions = await signedIn();
      // Turns a rejection into a value; a call that wrongly succeeds gives undefined and fails the
      // instance check below.
      const failure = await loose(functions)(name, data).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(CallableError);
      expect(failure).toMatchObject({ code });
      // One line of 5 to 201 characters, starting with a capital.
      expect((failure as Error).message).toMatch(/^[A-Z].{4,200}$/);
    },
  );

  it('rejects a caller without a session with UNAUTHENTICATED', async () => {
    const functions = createFunctionsPort(createTestClient());
    await expect(loose(functions)('addUpdateUser', {})).rejects.toMatchObject({
      code: 'UNAUTHENTICATED',
    });
  });

  // The first name fails the port's name pattern on its dots and slashes; the array needs its own
  // check because typeof calls it an object too.
  it.each([
    ['a name that would leave the functions path', '../auth/session', {}],
    [
      'a payload that is not a record',
      'addUpdateUser',
      ['x'] as unknown as Record<string, unknown>,
    ],
  ])('rejects %s before sending it', async (_case, name, data) => {
    const functions = await signedIn();
    await expect(loose(functions)(name, data)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
  });
});
