// The height a letter screen's scrolling body takes, from the window at render so it follows a
// resize. Card widths are the kit's (`@components/CardWidth`).
import { useWindowDimensions } from 'react-native';

import { DEFAULT_APPBAR_HEIGHT } from '@foundation/theme';

/**
 * The height a stack screen's scrolling body may take: the window less the app bar, unless the
 * header is drawn over the content. A stack screen in the web build is not bounded by its card.
 */
export function useBodyHeight(headerOverContent = false): number {
  const { height } = useWindowDimensions();
  return Math.max(0, height - (headerOverContent ? 0 : DEFAULT_APPBAR_HEIGHT));
}
