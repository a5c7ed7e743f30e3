// Which start-up links the home tabs take themselves, and which go on to the router.
import { Platform } from 'react-native';

import { AppConstants, type TabName } from '@foundation/constants';
import { DeepLinkRouter, NavigationService } from '@foundation/navigation';
import { screenOfAppLink } from '@shell/navigation/webLinking';

const { APPLINK_PROTOCOL, TAB_TYPE } = AppConstants;

// Only these exact links select a tab; any other form (a query, a trailing slash) is the router's.
const TAB_LINKS: ReadonlyMap<string, TabName> = new Map([
  [`${APPLINK_PROTOCOL}//letters`, TAB_TYPE.LETTERS],
  [`${APPLINK_PROTOCOL}//news`, TAB_TYPE.INFO],
  [`${APPLINK_PROTOCOL}//videos`, TAB_TYPE.VIDEOS],
]);

export const tabOfLink = (link: unknown): TabName | undefined =>
  typeof link === 'string' ? TAB_LINKS.get(link) : undefined;

/** The router takes the link this long after the tabs have mounted. */
export const ROUTER_HAND_OFF_DELAY_MS = 500;

/**
 * Opens a start-up link: the router's links as ever; on the web, the address of a screen that has
 * no app link (a reload of it) opens that screen with the parameters its address carries.
 */
export function openStartLink(link: unknown, isWeb = Platform.OS === 'web'): void {
  const screen = isWeb ? screenOfAppLink(link) : null;
  if (screen) NavigationService.navigate(screen.name, screen.params);
  else DeepLinkRouter.handleURI(link, false);
}
