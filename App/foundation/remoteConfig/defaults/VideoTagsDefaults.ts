/*
 * Builds the fallback tag list from two small factories, one for performers and one for
 * categories. Picture addresses are worked out once, when the module loads, from the ids in
 * MEMBER_IDS. Order matters, since the defaults test expects performers before categories.
 */
import { publicObjectUrl } from '@config';

import type { ConfigListDocument, VideoTag } from '../types';
import { MEMBER_IDS } from './memberIds';

/**
 * The name serves as `_id` and as both translations; the pictures depend on `memberId` alone, so
 * renaming a performer leaves them intact.
 */
const performer = (name: string, memberId: string, isAllPerformer: boolean): VideoTag => ({
  _id: name,
  translations: { id: name, en: name },
  isPerformer: true,
  isAllPerformer,
  memberId,
  memberAvatar: publicObjectUrl(`members/${memberId}-avatar.jpg`),
  coverURL: publicObjectUrl(`members/${memberId}-cover.jpg`),
});

/**
 * Here `id` is the Indonesian label, not an identifier: category('Music', 'Musik') gets `_id`
 * 'Music'.
 */
const category = (en: string, id: string): VideoTag => ({
  _id: en,
  translations: { id, en },
  isPerformer: false,
  isAllPerformer: false,
  coverURL: null,
});

/** Built-in `videoTags`: the five performers, then the eight category tags. */
export const VideoTagsDefaults: ConfigListDocument<VideoTag> = {
  list: [
    performer('Zevani Lumetto', MEMBER_IDS.zevaniLumetto, true),
    performer('Vemira', MEMBER_IDS.vemira, false),
    performer('Talunne', MEMBER_IDS.talunne, false),
    performer('Orisse', MEMBER_IDS.orisse, false),
    performer('Dapheny', MEMBER_IDS.dapheny, false),
    category('Music', 'Musik'),
    category('Zevani Songs', 'Lagu Zevani'),
    category('Original Songs', 'Lagu Original'),
    // This one has always come without the unit flag; readers treat that as false.
    {
      _id: 'Other Songs',
      translations: { id: 'Lagu Lain', en: 'Other Songs' },
      isPerformer: false,
      coverURL: null,
    },
    category('Film / Commercial', 'Film / Iklan'),
    category('Interview', 'Wawancara'),
    category('Fan Cam', 'Fan Cam'),
    category('Others', 'Lainnya'),
  ],
};
