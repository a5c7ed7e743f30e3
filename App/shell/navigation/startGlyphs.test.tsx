// The first screen's glyphs draw from the cut table: it must hold every glyph the tab bar, the
// home menu and the header draw.
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppHeader } from '@components/AppHeader';
import { IconView, CUT_GLYPHS } from '@components/IconView';
import { renderWithTheme } from '@components/testUtils';
import { AppConstants } from '@foundation/constants';
import { HOME_TABS } from '@shell/HomeTab/tabs';

import { homeMenuEntries } from './NavigationHelper';

jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

const { ICON_SET } = AppConstants;

/**
 * Answers whether the cut table has the glyph. A missing set means Font Awesome, a set without a
 * table counts as empty, and the own-property test keeps inherited names such as `constructor`
 * from passing.
 */
const inStartTable = (type: string | undefined, name: string | undefined) =>
  Object.prototype.hasOwnProperty.call(
    CUT_GLYPHS[(type ?? ICON_SET.FONT_AWESOME) as keyof typeof CUT_GLYPHS] ?? {},
    name ?? '',
  );

it('the start glyphs cover the tab bar, the home menu and the header of the home tabs', () => {
  // Menu entries without a set fall back to Material Community, unlike tabs and header icons. The
  // logout entry is left out by default, so it is asked for here.
  const used = [
    ...HOME_TABS.map((tab) => [tab.iconSet, tab.icon] as const),
    ...homeMenuEntries({ showLogoutButton: true }).map(
      (entry) => [entry.iconSet ?? ICON_SET.MATERIAL_COMMUNITY, entry.icon] as const,
    ),
  ];
  // The header's icons are known only once drawn, so it is rendered with both buttons on.
  renderWithTheme(<AppHeader showBackButton showMenu />);
  for (const icon of screen.UNSAFE_getAllByType(IconView))
    used.push([icon.props.type ?? ICON_SET.FONT_AWESOME, icon.props.name]);
  // Comparing with an empty list makes a failure print the missing pairs.
  expect(used.filter(([type, name]) => !inStartTable(type, name))).toEqual([]);
});
