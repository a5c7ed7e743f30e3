// The header values the container writes into the route when it mounts.
import { Colors } from '@foundation/theme';
import { t, type TranslationKey } from '@foundation/i18n';
import { isEmpty } from '@foundation/utils';

import type { AppHeaderOptions, AppHeaderParams, ContainerOptions, RouteParams } from './types';

const doNothing = () => undefined;

export interface ResolvedContainerOptions {
  statusBarBackground: string;
  statusBarStyle: NonNullable<ContainerOptions['statusBarStyle']>;
  pageBackground: string;
  showAppHeader: boolean;
  appHeaderProps: Required<Omit<AppHeaderOptions, 'headerOnPressTitle'>> &
    Pick<AppHeaderOptions, 'headerOnPressTitle'>;
}

/** The container's options with every default filled; read once per screen type. */
export function resolveContainerOptions(options: ContainerOptions = {}): ResolvedContainerOptions {
  const header = options.appHeaderProps ?? {};
  const pick = <T>(value: T | undefined, fallback: T): T =>
    value === undefined ? fallback : value;
  return {
    statusBarBackground: pick(options.statusBarBackground, Colors.toolbar),
    statusBarStyle: pick(options.statusBarStyle, 'light-content'),
    pageBackground: pick(options.pageBackground, Colors.background),
    showAppHeader: pick(options.showAppHeader, true),
    appHeaderProps: {
      headerTitle: pick(header.headerTitle, ''),
      headerTitleKey: pick(header.headerTitleKey, ''),
      headerSubtitle: pick(header.headerSubtitle, ''),
      headerSubtitleKey: pick(header.headerSubtitleKey, ''),
      headerShowBackButton: pick(header.headerShowBackButton, true),
      headerShowMenu: pick(header.headerShowMenu, false),
      headerShowMenuDot: pick(header.headerShowMenuDot, false),
      headerMenus: pick(header.headerMenus, []),
      headerHideShadow: pick(header.headerHideShadow, false),
      headerColor: pick(header.headerColor, Colors.primary),
      headerOnPressMenu: pick(header.headerOnPressMenu, doNothing),
      headerOnPressTitle: header.headerOnPressTitle,
      headerAnimateTitle: pick(header.headerAnimateTitle, false),
      headerAnimateBackground: pick(header.headerAnimateBackground, false),
      headerIsAbsolute: pick(header.headerIsAbsolute, false),
    },
  };
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The header record of the container's mount step. The opener's title (and subtitle) stay when
 * the options name none: an absent value is left out so that the route keeps its own.
 */
export function initialHeader(
  options: ResolvedContainerOptions,
  params: RouteParams | undefined,
): AppHeaderParams {
  const header = options.appHeaderProps;
  const animateBackground = header.headerAnimateBackground;

  const titleSource = textOf(header.headerTitle) ?? textOf(params?.title);
  const title = !isEmpty(header.headerTitleKey)
    ? t(header.headerTitleKey as TranslationKey)
    : titleSource;

  const ownSubtitle = !isEmpty(header.headerSubtitleKey)
    ? t(header.headerSubtitleKey as TranslationKey)
    : header.headerSubtitle;
  // Over the see-through header nothing but what the options name may show.
  const subtitle = animateBackground
    ? ownSubtitle
    : (textOf(ownSubtitle) ?? textOf(params?.subtitle));

  const record: AppHeaderParams = {
    showHeader: options.showAppHeader,
    isAbsolute: header.headerIsAbsolute,
    title: animateBackground ? '' : title,
    subtitle,
    showBackButton: header.headerShowBackButton,
    showMenu: header.headerShowMenu,
    showMenuDot: header.headerShowMenuDot,
    menus: header.headerMenus,
    hideShadow: header.headerHideShadow,
    headerColor: header.headerColor,
    // Absent means the same as the do-nothing default, and keeps a function out of the route.
    onPressMenu: header.headerOnPressMenu === doNothing ? undefined : header.headerOnPressMenu,
    onPressTitle: header.headerOnPressTitle,
    animateTitle: header.headerAnimateTitle,
    animateBackground,
  };
  return record;
}

/** The fields of `fields` that are set (anything but undefined); empty when none is. */
export function setFieldsOf(fields: AppHeaderParams | null | undefined): Partial<AppHeaderParams> {
  const changes: Record<string, unknown> = {};
  if (!fields || typeof fields !== 'object') return changes;
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) changes[key] = value;
  }
  return changes as Partial<AppHeaderParams>;
}
