// Brings a data folder written by an older version of the server up to date, once.
import { log } from './log.ts';
import type { Services } from './services.ts';

const PUBLIC_LINKS_META = 'publicLinks';

/** The link fields of public documents that may point at an upload. */
const LINK_FIELDS = { videos: 'thumbnailURL', letters: 'coverURL' } as const;

/**
 * Public documents approved before uploads had public names carry links naming the uploader's
 * device; they get the device-free link (or lose a link to an upload that is gone).
 */
function publishOldLinks(services: Services): number {
  const { store, storage } = services;
  let changed = 0;
  store.transaction(() => {
    for (const [collection, field] of Object.entries(LINK_FIELDS)) {
      for (const path of store.listPaths(collection)) {
        const doc = store.get(path);
        const link = doc?.data[field];
        if (typeof link !== 'string' || link === '') continue;
        const published = storage.publicLink(link);
        if (published === link) continue;
        if (collection === 'letters' && published === null) {
          store.update(path, { coverURL: '', coverWidth: 0, coverHeight: 0 });
        } else {
          store.update(path, { [field]: published ?? undefined });
        }
        changed++;
      }
    }
  });
  return changed;
}

/** `firstStart`: a new data folder has nothing old in it. */
export function upgradeDataFolder(services: Services, firstStart: boolean): void {
  const { store } = services;
  if (store.getMeta(PUBLIC_LINKS_META) !== null) return;
  if (!firstStart) {
    const changed = publishOldLinks(services);
    if (changed > 0) log.info('public links without device ids', { documents: changed });
  }
  store.setMeta(PUBLIC_LINKS_META, new Date().toISOString());
}
