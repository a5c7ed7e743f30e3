export interface ScreenToastEntry {
  id: number;
  text: string;
}

export interface ScreenToastProps {
  /** The toast now shown; none draws nothing. */
  toast: ScreenToastEntry | null;
  /** Called with the entry's id once its time is up. */
  onHidden: (id: number) => void;
  /** Sit above the screen's main action button instead of the bottom edge. */
  aboveActionButton?: boolean;
  testID?: string;
}

export const SCREEN_TOAST_DISPLAY_NAME = 'ScreenToast';
