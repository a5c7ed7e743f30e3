// Runs in the browser: the page never reaches under a notch (no "viewport-fit=cover"), so its
// safe-area insets are zero, and the frame is the page. Known at once, they let the frame draw its
// content in the first pass instead of an extra one after measuring what was already known.
import type { Metrics } from 'react-native-safe-area-context';

export const startMetrics = (): Metrics | null => {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
};
