// What the banner shows and for how long, shared by its state hook and its drawing.
export const BANNER_SHOWN_MS = 3000;
export const BANNER_ANIMATION_MS = 300;

export type BannerPhase = 'hidden' | 'shown' | 'leaving';

export interface BannerState {
  phase: BannerPhase;
  title: string;
  body: string;
}

export interface InAppNotificationBannerProps {
  banner: BannerState;
}
