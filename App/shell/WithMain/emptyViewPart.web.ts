// Runs in the browser: the frame's error page and a screen's failed-code page (the empty view with
// the kit's button) arrive the first time one must show, or once the screens have settled; a start
// draws neither.
import type * as EmptyView from '@components/EmptyView';

import { laterPart, preloadWhenSettled } from './laterPart';

export const emptyViewPart = laterPart<typeof EmptyView>(() => import('@components/EmptyView'));

preloadWhenSettled(() => {
  emptyViewPart.load().catch(() => undefined);
});
