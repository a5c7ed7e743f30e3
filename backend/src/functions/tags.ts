// The tag ids a video request may carry: the `_id`s of the served `videoTags` parameter, read from
// the remote configuration file the server keeps in the data folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../core/contracts.ts';
import { isRecord } from './validate.ts';

/** The served tag ids, or null when no usable list is served (then any short text is accepted). */
export const servedTagIds = (settings: Pick<Settings, 'dataDir'>): Set<string> | null => {
  try {
    // Read per call: the file is small and the operator may replace the parameter at any time.
    const file: unknown = JSON.parse(
      readFileSync(join(settings.dataDir, 'remote-config.json'), 'utf8'),
    );
    // {"parameters": {name: JSON text}}; the bare map and hand-written records are read as well.
    const params = isRecord(file) && isRecord(file.parameters) ? file.parameters : file;
    if (!isRecord(params)) return null;
    const raw = params.videoTags;
    const doc: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!isRecord(doc) || !Array.isArray(doc.list)) return null;
    const ids = new Set<string>();
    for (const tag of doc.list) {
      if (isRecord(tag) && typeof tag._id === 'string' && tag._id !== '') ids.add(tag._id);
    }
    return ids.size > 0 ? ids : null;
  } catch {
    return null;
  }
};
