import { documents } from '@platform/documents';
import { functions } from '@platform/functions';

import { createVideoRequestService } from './VideoRequestService';

export * from './VideoRequestService';

/** The app's video request service, on the real ports. */
export const videoRequestService = createVideoRequestService({ documents, functions });
