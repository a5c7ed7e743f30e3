export interface LinksPort {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(cb: (url: string) => void): () => void;
}

/** Where a platform's incoming links come from. */
export interface LinkSource {
  initialUrl(): Promise<string | null>;
  subscribe(cb: (url: string) => void): () => void;
}
