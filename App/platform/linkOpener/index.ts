import { createLinkOpener } from './linkOpener';
import type { LinkOpenerPort } from './types';

export const linkOpener: LinkOpenerPort = createLinkOpener();
export { createLinkOpener };
export type * from './types';
