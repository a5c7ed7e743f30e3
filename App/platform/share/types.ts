// The system share sheet.

export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
  /** No share sheet took it: the text went to the clipboard, which the user must be told. */
  copied?: boolean;
}

export interface SharePort {
  /** Rejects when there is nothing to share or the system could not share it. */
  share(content: ShareContent): Promise<ShareResult>;
}
