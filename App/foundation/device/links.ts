// The one road from the app to the system's link opener.
import { Config } from '@config';
import { linkOpener } from '@platform/linkOpener';

// Links come from documents and notifications, so only schemes the app means to open get through:
// the web, the app's own links, and the SHOWROOM app's room links.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  Config.appScheme.toLowerCase(),
  'showroom',
]);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The link's scheme in lower case, without the colon; null when it has none. */
export const linkScheme = (link: unknown): string | null => {
  if (typeof link !== 'string') return null;
  const match = SCHEME.exec(link.trim());
  return match ? match[1].toLowerCase() : null;
};

export const isOpenableLink = (link: unknown): link is string => {
  const scheme = linkScheme(link);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
};

/**
 * Hands the link to the system. Resolves true when the system took it, false when the link was
 * refused here or nothing on the device could open it; never rejects.
 */
export async function openExternalLink(link: unknown): Promise<boolean> {
  if (!isOpenableLink(link)) return false;
  try {
    await linkOpener.openURL(link.trim());
    return true;
  } catch {
    return false;
  }
}
