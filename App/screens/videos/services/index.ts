import { documents } from '@platform/documents';
import { functions } from '@platform/functions';

import { createVideoService } from './VideoService';

export * from './types';
export * from './VideoService';
export * from './VideoTagHelper';

/** The app's video service, on the real ports. */
export const videoService = createVideoService({ documents, functions });
