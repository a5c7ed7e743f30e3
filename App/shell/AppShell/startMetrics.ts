import type { Metrics } from 'react-native-safe-area-context';

/** Phones measure their insets natively before the frame draws. */
export const startMetrics = (): Metrics | null => null;
