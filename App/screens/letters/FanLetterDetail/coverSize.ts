import { Metrics } from '@foundation/theme';

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/**
 * How the enlarged cover shows in a window: scaled to its width, or cut to the tallest the
 * window allows (its height less the app bar, the bottom bar and 70).
 */
export function enlargedCoverSize(
  cover: { coverWidth?: unknown; coverHeight?: unknown },
  window: { width: number; height: number },
  appBarHeight: number,
): { width: number; height: number; resizeMode: 'cover' | 'contain' } {
  const width = positive(cover.coverWidth) ?? window.width;
  const height = positive(cover.coverHeight) ?? Metrics.potraitAspectRatio * window.width;
  const largest = window.height - appBarHeight - Metrics.bottomBarHeight - 70;
  const shown = (height * window.width) / width;
  return shown > largest
    ? { width: window.width, height: Math.max(0, largest), resizeMode: 'cover' }
    : { width: window.width, height: shown, resizeMode: 'contain' };
}
