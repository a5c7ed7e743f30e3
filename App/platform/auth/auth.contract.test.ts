/*
 * Exercises the auth port against the backend: sign-in, sign-out, restoring a stored session and
 * telling listeners. The port's own answers are compared with what the backend says about a token,
 * so a session that merely looks ended on the device does not pass. Instances that share one
 * storage stand for successive starts of the app. Tests that subscribe before signing in wait for
 * the first listener call, because it arrives only after the stored session has been checked.
 */
import { createBackendClient } from '../backendClient/backendClient';
import {
  backendUrl,
  createTestClient,
  eventually,
  moderator,
  nodeFetch,
} from '../backendClient/contractKit';
import { createMemoryStorage } from '../backendClient/memoryStorage';
import { SESSION_STORAGE_KEY } from '../backendClient/session';
import type { TokenStorage } from '../backendClient/types';
import { createAuthPort } from './auth';
import type { AuthUser } from './types';

/**
 * Asks the backend directly, past the port, whether it still accepts a token: 200 for a live
 * session, 401 for a revoked one.
 */
const sessionCheck = async (token: string) =>
  (
    await nodeFetch(`${backendUrl()}/auth/session`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).status;

/**
 * Keeps each state in order of arrival, with null for signed out, so a test can compare the whole
 * sequence and notice a surplus call.
 */
const recorder = () => {
  const calls: (AuthUser | null)[] = [];
  return { calls, listener: (user: AuthUser | null) => calls.push(user) };
};

describe('auth', () => {
  it('starts signed out: the first state call comes after the check, with null', async () => {
    const auth = createAuthPort(createTestClient());
    expect(auth.currentUser).toBeNull();
    const { calls, listener } = recorder();
    auth.onAuthStateChanged(listener);
    // Still empty right after subscribing: the listener must not be called synchronously, before
    // the port knows whether a session exists.
    expect(calls).toEqual([]);
    await eventually(() => (calls.length === 1 ? true : undefined));
    expect(calls).toEqual([null]);
    expect(await auth.getIdToken()).toBeNull();
  });

  it('signs in anonymously, tells the listeners, and each call makes a new account', async () => {
    const auth = createAuthPort(createTestClient());
    const { calls, listener } = recorder();
    const unsubscribe = auth.onAuthStateChanged(listener);
    // Without this wait the sign-in could overtake the first call, and the leading null expected
    // below would not be certain.
    await eventually(() => (calls.length === 1 ? true : undefined));

    const user = await auth.signInAnonymously();
    expect(user).toEqual({
      uid: expect.any(String),
      email: null,
      emailVerified: false,
      isAnonymous: true,
    });
    expect(auth.currentUser).toEqual(user);
    expect(calls).toEqual([null, user]);
    const token = await auth.getIdToken();
    expect(typeof token).toBe('string');
    expect(await sessionCheck(token as string)).toBe(200);

    const other = await createAuthPort(createTestClient()).signInAnonymously();
    expect(other.uid).not.toBe(user.uid);

    // Sign-out would add a null as a third call; the count stays at 2 because the listener has
    // left by then.
    unsubscribe();
    await auth.signOut();
    expect(calls).toHaveLength(2);
  });

  it('password sign-in replaces the anonymous session; sign-out revokes it', async () => {
    const auth = createAuthPort(createTestClient());
    const anonymous = await auth.signInAnonymously();
    const anonymousToken = await auth.getIdToken();
    const { calls, listener } = recorder();
    auth.onAuthStateChanged(listener);

    const { email, password } = moderator();
    const user = await auth.signInWithEmailAndPassword(email, password);
    expect(user).toMatchObject({ email, emailVerified: true, isAnonymous: false });
    expect(user.uid).not.toBe(anonymous.uid);
    expect(auth.currentUser).toEqual(user);
    // Taken before sign-out, as the port gives null afterwards and the backend could no longer be
    // asked about this token.
    const token = await auth.getIdToken();
    expect(token).not.toBe(anonymousToken);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect(await auth.getIdToken()).toBeNull();
    expect(await sessionCheck(token as string)).toBe(401);
    // Exactly three calls: the account present on subscribing, the new one, then null. Replacing a
    // session reports no signed-out state in between.
    expect(calls).toEqual([expect.objectContaining({ uid: anonymous.uid }), user, null]);
  });

  // The e-mail and password are functions so that `moderator()` is read when a case runs, not
  // while the table is being built.
  it.each([
    ['a wrong password', () => moderator().email, () => 'not-the-password'],
    ['an unknown e-mail', () => 'nobody@example.test', () => moderator().password],
    [
      'an e-mail with a trailing space (sent untrimmed)',
      () => `${moderator().email} `,
      () => moderator().password,
    ],
  ])(
    'rejects %s with UNAUTHENTICATED and keeps the current session',
    async (_case, email, password) => {
      const auth = createAuthPort(createTestClient());
      const anonymous = await auth.signInAnonymously();
      await expect(auth.signInWithEmailAndPassword(email(), password())).rejects.toMatchObject({
        code: 'UNAUTHENTICATED',
      });
      // A failed attempt must leave the earlier account in place, so the port may not drop the old
      // session before the new one is granted.
      expect(auth.currentUser).toEqual(anonymous);
    },
  );

  it('a fresh instance restores the stored session; a revoked one is dropped', async () => {
    const storage = createMemoryStorage();
    const first = createAuthPort(createTestClient(storage));
    const user = await first.signInWithEmailAndPassword(moderator().email, moderator().password);

    const second = createAuthPort(createTestClient(storage));
    const { calls, listener } = recorder();
    second.onAuthStateChanged(listener);
    await eventually(() => (calls.length === 1 ? true : undefined));
    expect(calls).toEqual([user]);
    expect(second.currentUser).toEqual(user);

    // Sign-out ends the session at the backend too. Writing the token back into storage then gives
    // the third instance a record that looks complete but is no longer accepted.
    await first.signOut();
    await storage.setItem(
      SESSION_STORAGE_KEY,
      JSON.stringify({ token: await second.getIdToken(), user }),
    );
    const third = createAuthPort(createTestClient(storage));
    const thirdCalls = recorder();
    third.onAuthStateChanged(thirdCalls.listener);
    await eventually(() => (thirdCalls.calls.length === 1 ? true : undefined));
    expect(thirdCalls.calls).toEqual([null]);
    // The stored record has to go as well, or each later start would pick up the dead session
    // again.
    expect(await storage.getItem(SESSION_STORAGE_KEY)).toBeNull();
  });

  it('keeps the stored account when the backend cannot be reached at start', async () => {
    const storage = createMemoryStorage();
    const user = await createAuthPort(createTestClient(storage)).signInAnonymously();
    // Nothing is expected to answer at this base URL, so the check at start fails without a
    // verdict on the token. Unlike a refusal, which drops the session, that must leave the stored
    // account signed in.
    const offline = createBackendClient({
      baseUrl: 'http://127.0.0.1:9',
      storage,
      fetch: nodeFetch,
    });
    const auth = createAuthPort(offline);
    const { calls, listener } = recorder();
    auth.onAuthStateChanged(listener);
    await eventually(() => (calls.length === 1 ? true : undefined));
    expect(calls).toEqual([user]);
  });

  it('never keeps the password, and keeps the token only in the storage it was given', async () => {
    const writes: string[] = [];
    const inner = createMemoryStorage();
    // Forwards to a real memory storage and notes every write as key=value, so a value that is
    // later overwritten or removed would still show up.
    const storage: TokenStorage = {
      getItem: (k) => inner.getItem(k),
      removeItem: (k) => inner.removeItem(k),
      setItem: (k, v) => {
        writes.push(`${k}=${v}`);
        return inner.setItem(k, v);
      },
    };
    const auth = createAuthPort(createTestClient(storage));
    await auth.signInWithEmailAndPassword(moderator().email, moderator().password);
    // A single write covers the whole sign-in, so checking `writes[0]` checks everything that was
    // stored.
    expect(writes).toHaveLength(1);
    expect(writes[0]).not.toContain(moderator().password);
    expect(writes[0]).toContain(String(await auth.getIdToken()));
  });
});
