// Runs on web: the page address is the incoming link, and history moves bring new ones.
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

// The app's start page is no link; any other path (or a hash route) is one.
const linkOf = (w: PageWindow): string | null =>
  w.location.pathname !== '/' || (w.location.hash !== '' && w.location.hash !== '#')
    ? w.location.href
    : null;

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
    w.addEventListener('popstate', onChange);
    w.addEventListener('hashchange', onChange);
    return () => {
      w.removeEventListener('popstate', onChange);
      w.removeEventListener('hashchange', onChange);
    };
  },
});
