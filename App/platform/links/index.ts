/*
 * Joins the platform's link source to the links port and shares the result.
 */
import { createLinkSource } from './linkSource';
import { createLinksPort } from './links';

export { createLinksPort } from './links';
export { createLinkSource } from './linkSource';
export type { LinkSource, LinksPort } from './types';

export const links = createLinksPort(createLinkSource());
