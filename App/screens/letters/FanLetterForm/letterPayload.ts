import type { PickedImage } from '@components/ImagePickerInput';
import type { LetterRequestPayload } from '../services';

import type { LetterFormValues } from './FanLetterForm.props';

const size = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : 0;

/**
 * What the form sends. A new upload brings its own size; the stored cover of an edit keeps the
 * stored size; no cover is sent as the empty link with a size of 0 by 0.
 */
export function letterPayload(
  userId: string,
  values: LetterFormValues,
  image: PickedImage | null,
  initialImage: PickedImage | null,
): LetterRequestPayload {
  const coverURL = typeof values.coverURL === 'string' ? values.coverURL : '';
  const newUpload = image !== null && image !== initialImage && image.cloudURL === coverURL;
  const [coverWidth, coverHeight] =
    coverURL === ''
      ? [0, 0]
      : newUpload
        ? [size(image?.width), size(image?.height)]
        : [size(values.coverWidth), size(values.coverHeight)];
  return {
    userId,
    title: typeof values.title === 'string' ? values.title : '',
    content: typeof values.content === 'string' ? values.content : '',
    coverURL,
    coverWidth,
    coverHeight,
  };
}
