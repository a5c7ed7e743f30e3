// The session token: kept in device storage, checked once with the backend, shared by every port.
import { BackendError } from './errors';
import type { Session, SessionUser, TokenStorage } from './types';

export const SESSION_STORAGE_KEY = 'zl.session';

type Stored = { token: string; user: SessionUser };

export const parseSessionUser = (value: unknown): SessionUser | null => {
  const v = value as Partial<Record<keyof SessionUser, unknown>> | null;
  if (!v || typeof v !== 'object' || typeof v.uid !== 'string' || v.uid === '') return null;
  return {
    uid: v.uid,
    email: typeof v.email === 'string' ? v.email : null,
    emailVerified: v.emailVerified === true,
    isAnonymous: v.isAnonymous === true,
  };
};

const parseStored = (text: string | null): Stored | null => {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as { token?: unknown; user?: unknown };
    const user = parseSessionUser(value.user);
    return typeof value.token === 'string' && value.token !== '' && user
      ? { token: value.token, user }
      : null;
  } catch {
    return null;
  }
};

type Check = (token: string) => Promise<SessionUser>;

/** `check` asks the backend who a token belongs to; it rejects with UNAUTHENTICATED for a dead one. */
export const createSession = (storage: TokenStorage, check: Check): Session => {
  let state: Stored | null = null;
  let restoring: Promise<void> | null = null;
  const listeners = new Set<(user: SessionUser | null) => void>();

  let reading: Promise<Stored | null> | null = null;
  // One read of the kept session per instance, shared by the restore and `stored`.
  const readStored = (): Promise<Stored | null> => {
    reading ??= storage.getItem(SESSION_STORAGE_KEY).then(parseStored, () => null);
    return reading;
  };

  const restore = async (): Promise<void> => {
    const stored = await readStored();
    if (!stored) return;
    try {
      const user = await check(stored.token);
      state = { token: stored.token, user };
      await storage.setItem(SESSION_STORAGE_KEY, JSON.stringify(state)).catch(() => undefined);
    } catch (error) {
      if (error instanceof BackendError && error.code === 'UNAUTHENTICATED') {
        await storage.removeItem(SESSION_STORAGE_KEY).catch(() => undefined);
        return;
      }
      // Offline or a server fault: keep the last known account rather than signing the
      // device out, which would make the app forget the user.
      state = stored;
    }
  };

  const ready = (): Promise<void> => {
    restoring ??= restore();
    return restoring;
  };

  const emit = () => {
    const user = state?.user ?? null;
    for (const listener of [...listeners]) {
      try {
        listener(user);
      } catch {
        // one listener's fault must not keep the others from hearing of the change
      }
    }
  };

  return {
    ready,
    async stored() {
      const kept = await readStored();
      return kept ? { token: kept.token, uid: kept.user.uid } : null;
    },
    get user() {
      return state?.user ?? null;
    },
    async token() {
      await ready();
      return state?.token ?? null;
    },
    async replace(token, user) {
      await ready();
      state = { token, user };
      // A storage fault costs only the restore at the next start; the sign-in itself stands.
      await storage.setItem(SESSION_STORAGE_KEY, JSON.stringify(state)).catch(() => undefined);
      emit();
    },
    async clear() {
      await ready();
      state = null;
      await storage.removeItem(SESSION_STORAGE_KEY).catch(() => undefined);
      emit();
    },
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};
