/*
 * Builds the fallback category list, in which the English label doubles as the `_id`, so rewording
 * a label also changes the entry's identity.
 */
import type { ConfigListDocument, VideoCategory } from '../types';

const entry = (en: string, id: string): VideoCategory => ({ _id: en, translations: { id, en } });

/** Built-in `categories`. */
export const CategoriesDefaults: ConfigListDocument<VideoCategory> = {
  list: [
    entry('Music', 'Musik'),
    entry('Zevani Songs', 'Lagu Zevani'),
    entry('Other Songs', 'Lagu Lain'),
    entry('Interview', 'Wawancara'),
    entry('Fan Cam', 'Fan Cam'),
    entry('Others', 'Lainnya'),
  ],
};
