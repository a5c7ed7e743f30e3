import { documents } from '@platform/documents';
import { functions } from '@platform/functions';

import { createFanLetterService } from './FanLetterService';

export * from './FanLetterService';
export type * from './FanLetterService.types';

/** The app's fan letter service, on the app's ports. */
export const fanLetterService = createFanLetterService({ documents, functions });
