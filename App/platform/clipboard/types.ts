// The system clipboard, text only.

export interface ClipboardPort {
  /** Rejects when the system refused the copy. */
  setString(text: string): Promise<void>;
  /** The clipboard's text; the empty text when it holds none. */
  getString(): Promise<string>;
}
