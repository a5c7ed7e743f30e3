/*
 * Guards the hand-kept start table in two ways: its code points must equal those of the icon
 * families, and it must hold each glyph that the tab bar, the home menu and a rendered header ask
 * for. An icon added to one of those places without a table entry fails here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppHeader } from '@components/AppHeader';
import { renderWithTheme } from '@components/testUtils';
import { AppConstants } from '@foundation/constants';
import { HOME_TABS } from '@shell/HomeTab/tabs';
import { homeMenuEntries } from '@shell/navigation/NavigationHelper';

import { IconView } from '.';
import { ICON_FAMILIES } from './iconFamilies';
import { START_GLYPHS } from './startGlyphs';

jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

const { ICON_SET } = AppConstants;

/**
 * A missing type counts as the Font Awesome set, the same fallback iconFamilyOf makes. The
 * own-property check keeps inherited names such as "constructor" from passing as glyphs.
 */
const inStartTable = (type: string | undefined, name: string | undefined) =>
  Object.prototype.hasOwnProperty.call(
    START_GLYPHS[(type ?? ICON_SET.FONT_AWESOME) as keyof typeof START_GLYPHS] ?? {},
    name ?? '',
  );

describe('start glyphs', () => {
  it('hold the code points of the families themselves', () => {
    for (const [set, glyphs] of Object.entries(START_GLYPHS)) {
      const table = (ICON_FAMILIES[set as keyof typeof ICON_FAMILIES] as unknown as {
        glyphMap: Record<string, number>;
      }).glyphMap;
      for (const [name, code] of Object.entries(glyphs ?? {}))
        expect([set, name, code]).toEqual([set, name, table[name]]);
    }
  });

  it('cover the tab bar, the home menu and the header the home tabs draw', () => {
    const used = [
      ...HOME_TABS.map((tab) => [tab.iconSet, tab.icon] as const),
      ...homeMenuEntries({ showLogoutButton: true }).map(
        (entry) => [entry.iconSet ?? ICON_SET.MATERIAL_COMMUNITY, entry.icon] as const,
      ),
    ];
    renderWithTheme(<AppHeader showBackButton showMenu />);
    for (const icon of screen.UNSAFE_getAllByType(IconView))
      used.push([icon.props.type ?? ICON_SET.FONT_AWESOME, icon.props.name]);
    // Filtering down to the missing pairs makes a failure list exactly which set and name to add.
    expect(used.filter(([type, name]) => !inStartTable(type, name))).toEqual([]);
  });
});
