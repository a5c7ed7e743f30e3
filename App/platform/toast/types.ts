// Short feedback texts: the system toast and the in-app snackbar.

export type ToastDuration = 'short' | 'long';

export interface ToastPort {
  show(message: string, duration?: ToastDuration): void;
}

export interface SnackbarAction {
  text: string;
  onPress?: () => void;
  textColor?: string;
}

export interface SnackbarOptions {
  text: string;
  /** Milliseconds; Infinity keeps it up until dismissed or replaced. */
  duration: number;
  action?: SnackbarAction;
  backgroundColor?: string;
  textColor?: string;
}

export interface SnackbarPort {
  /** Replaces the snackbar on screen, if any. */
  show(options: SnackbarOptions): void;
  dismiss(): void;
}
