import {
  BackendError,
  asBackendError,
  type BackendClient,
  type SessionUser,
} from '../backendClient';
import { parseSessionUser } from '../backendClient/session';
import type { AuthPort, AuthUser } from './types';

type SignInAnswer = { token?: unknown; user?: unknown };

const copy = (user: SessionUser | null): AuthUser | null => (user ? { ...user } : null);

export const createAuthPort = (client: BackendClient): AuthPort => {
  const { session } = client;

  const signIn = async (path: string, body?: unknown): Promise<AuthUser> => {
    try {
      await session.ready();
      const answer = await client.request<SignInAnswer>(path, {
        method: 'POST',
        body: body ?? {},
        auth: 'none',
      });
      const user = parseSessionUser(answer?.user);
      if (typeof answer?.token !== 'string' || answer.token === '' || !user) {
        throw new BackendError('INTERNAL');
      }
      await session.replace(answer.token, user);
      return { ...user };
    } catch (error) {
      throw asBackendError(error);
    }
  };

  return {
    get currentUser() {
      return copy(session.user);
    },
    signInAnonymously: () => signIn('/auth/anonymous'),
    // Sent exactly as typed: the backend compares what the user entered.
    signInWithEmailAndPassword: (email, password) =>
      typeof email === 'string' && typeof password === 'string'
        ? signIn('/auth/password', { email, password })
        : Promise.reject(new BackendError('INVALID_ARGUMENT', 'E-mail and password are required.')),
    async signOut() {
      await session.ready();
      const token = await session.token();
      if (token) {
        // Revoked on the server when it can be reached; the device forgets it either way.
        await client
          .request('/auth/signout', { method: 'POST', auth: { token } })
          .catch(() => undefined);
      }
      await session.clear();
    },
    onAuthStateChanged(listener) {
      let active = true;
      let lastSent: string | undefined;
      const deliver = (user: SessionUser | null) => {
        if (!active) return;
        lastSent = user?.uid ?? '';
        try {
          listener(copy(user));
        } catch {
          // a listener's own fault stays with it
        }
      };
      const unsubscribe = session.onChange(deliver);
      // `deliver` keeps a listener's fault to itself, so the chain cannot fail.
      void session
        .ready()
        .catch(() => undefined)
        .then(() => {
          // A sign-in that finished during the restore has already been delivered.
          if (lastSent === undefined) deliver(session.user);
        });
      return () => {
        active = false;
        unsubscribe();
      };
    },
    async getIdToken() {
      return session.token();
    },
  };
};
