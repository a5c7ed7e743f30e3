import React, { useCallback, useEffect, useState } from 'react';

import { useLaterPart } from '@shell/WithMain/laterPart';

import { bannerPart } from './bannerPart';
import {
  BANNER_ANIMATION_MS,
  BANNER_SHOWN_MS,
  type BannerState,
  type InAppNotificationBannerProps,
} from './bannerState';

export { BANNER_ANIMATION_MS, BANNER_SHOWN_MS };
export type { BannerState, InAppNotificationBannerProps };

const HIDDEN: BannerState = { phase: 'hidden', title: '', body: '' };

/**
 * The banner's state and its schedule. The schedule starts only when the banner goes from hidden to
 * shown and its drawing is there (a banner asked for while its code arrives gets its full time); a
 * notification that arrives while it shows replaces the texts and nothing else.
 */
export function useInAppBanner() {
  const [banner, setBanner] = useState<BannerState>(HIDDEN);
  const visible = banner.phase !== 'hidden';
  // A failed fetch is asked again by the next notification's new state.
  const drawn = useLaterPart(bannerPart, visible && banner) !== null;

  const showNotification = useCallback((title: string, body: string) => {
    setBanner((current) => ({
      phase: current.phase === 'hidden' ? 'shown' : current.phase,
      title,
      body,
    }));
  }, []);

  useEffect(() => {
    if (!visible || !drawn) return undefined;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const leaveTimer = setTimeout(() => {
      setBanner((current) => ({ ...current, phase: 'leaving' }));
      hideTimer = setTimeout(() => setBanner(HIDDEN), BANNER_ANIMATION_MS);
    }, BANNER_SHOWN_MS);
    return () => {
      clearTimeout(leaveTimer);
      if (hideTimer) clearTimeout(hideTimer);
    };
  }, [visible, drawn]);

  return { banner, showNotification };
}

/** Drawn over the navigator while a foreground notification shows; it has no touch action. */
export function InAppNotificationBanner({ banner }: InAppNotificationBannerProps) {
  const parts = useLaterPart(bannerPart, null);
  if (banner.phase === 'hidden' || !parts) return null;
  return <parts.ShownBanner banner={banner} />;
}

export default InAppNotificationBanner;
