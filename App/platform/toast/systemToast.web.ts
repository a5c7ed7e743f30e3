// Runs in the browser: there is no system toast, and naming one would pull react-native-web whole.
import type { SystemToast } from './systemToast';

export type { SystemToast };

export const systemToast: SystemToast | null = null;
