// The system's link opener.

export interface LinkOpenerPort {
  /** Whether something on the device can open the link; false rather than a failure when unsure. */
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when nothing can open the link. */
  openURL(url: string): Promise<void>;
}
