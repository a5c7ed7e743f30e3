// Runs in the browser: the banner's card (and the kit's card with it) arrives when a banner must
// first show, or once the screens have settled; so does the toast host's snackbar.
import { preloadToastHost } from '@platform/toast';
import { laterPart, preloadWhenSettled } from '@shell/WithMain/laterPart';

import type * as BannerCard from './BannerCard';

export const bannerPart = laterPart<typeof BannerCard>(() => import('./BannerCard'));

preloadWhenSettled(() => {
  bannerPart.load().catch(() => undefined);
  preloadToastHost();
});
