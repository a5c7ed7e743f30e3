// The form's own submit check and the values an edit starts from; no screen state here.
import { t } from '@foundation/i18n';
import type { VideoTag } from '@foundation/remoteConfig/types';
import { isEmpty, isURLValid } from '@foundation/utils';
import type { VideoRequestRecord } from '@screens/videos/services/VideoRequestService';

import { EMPTY_VIDEO_FORM, type VideoFormValues } from './VideoForm.props';

/**
 * One optional message per checked field. The description and youtubeId have no rule here, so they
 * have no key.
 */
export type VideoFormErrors = Partial<
  Record<'videoURL' | 'title' | 'thumbnailURL' | 'performers' | 'categories', string>
>;

/** Every rule, every time: an absent entry means that field's error is cleared. */
export function checkVideoForm(input: {
  /**
   * True adds the URL, title and thumbnail rules; otherwise those three values are not looked at.
   */
  isOther: boolean;
  values: VideoFormValues;
  performers: string[];
  categories: string[];
}): { errors: VideoFormErrors; checked: (keyof VideoFormErrors)[]; ok: boolean } {
  const { isOther, values, performers, categories } = input;
  const errors: VideoFormErrors = {};
  // Names the fields judged in this run, so a caller can tell a field that passed from one that
  // was skipped. The two chip lists are in it for both modes.
  const checked: (keyof VideoFormErrors)[] = ['performers', 'categories'];
  if (isOther) {
    checked.push('videoURL', 'title', 'thumbnailURL');
    // Emptiness is tested first, so a blank URL gets the required message and not the invalid one.
    if (isEmpty(values.videoURL)) errors.videoURL = t('video-form-video-url-field-required-error');
    else if (!isURLValid(values.videoURL))
      errors.videoURL = t('video-form-video-url-field-invalid-error');
    if (isEmpty(values.title)) errors.title = t('video-form-title-field-required-error');
    if (isEmpty(values.thumbnailURL))
      errors.thumbnailURL = t('video-form-thumbnail-field-required-error');
  }
  if (performers.length === 0) errors.performers = t('video-form-performer-field-required-error');
  if (categories.length === 0) errors.categories = t('video-form-category-field-required-error');
  // Derived from the collected errors, so ok cannot disagree with them.
  return { errors, checked, ok: Object.keys(errors).length === 0 };
}

/**
 * Stored fields may be missing or of another type; anything but a string becomes empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form values, chosen chips and mode of an edited request. */
export function editStart(
  record: VideoRequestRecord,
  tags: { performers: VideoTag[]; categories: VideoTag[]; defaultPerformer?: VideoTag },
  routeIsOther: boolean | undefined,
) {
  // A request keeps performer and category ids mixed in one list. With stored ['p1', 'c1', 'x'],
  // where p1 is a known performer and c1 a known category, the form gets performers ['p1'] and
  // categories ['c1'], and x is dropped.
  const stored = Array.isArray(record.tags) ? record.tags.filter((t) => typeof t === 'string') : [];
  const performerIds = new Set(tags.performers.map((tag) => tag._id));
  const categoryIds = new Set(tags.categories.map((tag) => tag._id));
  let performers = stored.filter((id) => performerIds.has(id));
  // The default performer steps in when no stored id is a known performer. Categories get no such
  // fallback and may start empty.
  if (performers.length === 0 && tags.defaultPerformer) performers = [tags.defaultPerformer._id];
  const values: VideoFormValues = {
    ...EMPTY_VIDEO_FORM,
    videoURL: text(record.videoURL),
    title: text(record.title),
    description: text(record.description),
    thumbnailURL: text(record.thumbnailURL),
    youtubeId: text(record.youtubeId),
  };
  return {
    // A link opens the edit without a mode: the stored request knows it.
    isOther: typeof routeIsOther === 'boolean' ? routeIsOther : record.isOther === true,
    values,
    performers,
    categories: stored.filter((id) => categoryIds.has(id)),
  };
}
