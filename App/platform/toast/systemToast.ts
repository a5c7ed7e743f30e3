// Runs on phones: Android's system toast (the other platforms draw theirs in the app).
import { ToastAndroid } from 'react-native';

export type SystemToast = Pick<typeof ToastAndroid, 'show' | 'SHORT' | 'LONG'>;

export const systemToast: SystemToast | null = ToastAndroid;
