export type AuthUser = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
};

export interface AuthPort {
  /** Null until the stored session has been checked, and while signed out. */
  readonly currentUser: AuthUser | null;
  signInAnonymously(): Promise<AuthUser>;
  /** Replaces the current session, anonymous or not. */
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** First call once the stored session has been checked, then at every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  getIdToken(): Promise<string | null>;
}
