import { createShare } from './share';
import type { SharePort } from './types';

export const share: SharePort = createShare();
export { createShare };
export type * from './types';
