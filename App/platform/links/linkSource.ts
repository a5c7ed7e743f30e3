// Runs on web. The page's path belongs to the navigator (the address follows the screen, Back and
// Forward move through screens), so only a hash route (/#/help) comes in here as a link.
import type { LinkSource } from './types';

type PageWindow = {
  location: { href: string; pathname: string; hash: string };
  addEventListener(type: string, cb: () => void): void;
  removeEventListener(type: string, cb: () => void): void;
};

const page = (): PageWindow | undefined => {
  const w = (globalThis as { window?: Partial<PageWindow> }).window;
  return w && w.location && typeof w.addEventListener === 'function'
    ? (w as PageWindow)
    : undefined;
};

const linkOf = (w: PageWindow): string | null =>
  w.location.hash !== '' && w.location.hash !== '#' ? w.location.href : null;

export const createLinkSource = (getWindow: () => PageWindow | undefined = page): LinkSource => ({
  async initialUrl() {
    const w = getWindow();
    return w ? linkOf(w) : null;
  },
  subscribe(cb) {
    const w = getWindow();
    if (!w) return () => undefined;
    const onChange = () => {
      const url = linkOf(w);
      if (url) cb(url);
    };
    w.addEventListener('hashchange', onChange);
    return () => {
      w.removeEventListener('hashchange', onChange);
    };
  },
});
