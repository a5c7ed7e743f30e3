// The window's live measures. `Metrics` is worked out once at start-up; a view whose size follows
// the window (a resized browser window, a turned phone) takes its numbers from this hook instead.
import { Platform, useWindowDimensions } from 'react-native';

import { DEFAULT_APPBAR_HEIGHT, Metrics } from './Metrics';

/** Wider than this, the window is a desktop or tablet one: pages may cap their content width. */
export const WIDE_WINDOW = 768;

export interface WindowMetrics {
  /** The window's width now. */
  width: number;
  /** The window's height now. */
  height: number;
  /** The height under the app header. */
  mainHeight: number;
  /** A card with the page's margins on either side. */
  cardWidth: number;
  isWide: boolean;
}

export const windowMetricsOf = ({ width, height }: { width: number; height: number }) => {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  return {
    width: w,
    height: h,
    mainHeight: Math.max(0, h - DEFAULT_APPBAR_HEIGHT),
    cardWidth: Math.max(0, w - 2 * Metrics.doubleBaseMargin),
    isWide: w > WIDE_WINDOW,
  } satisfies WindowMetrics;
};

/** Redraws its caller whenever the window's size changes. */
export function useWindowMetrics(): WindowMetrics {
  const size = useWindowDimensions();
  return windowMetricsOf(size);
}

/**
 * A route's outermost view. On the web the stack lets a card grow with its content and leaves the
 * scrolling to the page, which the app's page never does: pinned to the card's edges, the view
 * keeps the window's height and its own scroll views scroll.
 */
export const PinnedToCard =
  Platform.OS === 'web'
    ? ({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const)
    : ({ flex: 1 } as const);
