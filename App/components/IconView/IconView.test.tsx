/*
 * Renders `IconView` for real and looks at the element it draws, to fix which icon family a set
 * name leads to and which props reach the glyph. `drawnFamily` reads the tree of the latest
 * render, so a test must render before calling it. The family checks compare component identity,
 * which works because the families here are the icon package's own components, not wrappers.
 */
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

import { IconView } from '.';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

const { ICON_SET } = AppConstants;

// The glyph element: the first element under IconView that carries the glyph name.
const drawnFamily = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.type !== IconView && typeof node.props.name === 'string',
  )[0];

describe('IconView', () => {
  it.each([
    [ICON_SET.MATERIAL, MaterialIcons],
    [ICON_SET.MATERIAL_COMMUNITY, MaterialCommunityIcons],
    [ICON_SET.FONT_AWESOME, FontAwesome],
    [ICON_SET.FONT_AWESOME_5, FontAwesome5],
    [ICON_SET.FONTISTO, Fontisto],
    [ICON_SET.OCTICON, Octicons],
    [ICON_SET.IONICON, Ionicons],
    [ICON_SET.FOUNDATION, Foundation],
    [ICON_SET.EVILICON, EvilIcons],
    [ICON_SET.SIMPLE_LINE_ICON, SimpleLineIcons],
    [ICON_SET.ZOCIAL, Zocial],
    [ICON_SET.ENTYPO, Entypo],
    [ICON_SET.FEATHER, Feather],
    [ICON_SET.ANTDESIGN, AntDesign],
  ])('draws the set %s from its family', (type, family) => {
    // Zocial has no star; every other set has one.
    const name = family === Zocial ? 'email' : 'star';
    render(<IconView name={name} type={type} />);
    expect(drawnFamily().type).toBe(family);
  });

  // Guards the table above, which has 14 rows: a fifteenth set fails here until the count is
  // raised, a reminder to give it a row too.
  it('covers every value of the constants', () => {
    expect(Object.values(ICON_SET)).toHaveLength(14);
  });

  // `toString` exists on every plain object, so a bare lookup would return a function instead of a
  // family; the own-property check sends it to the default.
  it.each([
    ['absent', undefined],
    ['unknown', 'glyphicons'],
    ['empty', ''],
    ['inherited key', 'toString'],
  ])('falls back to font-awesome when the set is %s', (_, type) => {
    render(<IconView name="star" type={type} />);
    expect(drawnFamily().type).toBe(FontAwesome);
  });

  it('draws at size 14 in the primary colour without font scaling by default', () => {
    render(<IconView name="star" />);
    expect(drawnFamily().props).toMatchObject({
      name: 'star',
      size: 14,
      color: Colors.primary,
      allowFontScaling: false,
    });
  });

  it('hands size, colour and styles on', () => {
    render(
      <IconView
        testID="icon"
        name="heart"
        size={24}
        color="red"
        iconStyle={{ opacity: 0.5 }}
        containerStyle={{ margin: 3 }}
      />,
    );
    expect(drawnFamily().props).toMatchObject({ size: 24, color: 'red', style: { opacity: 0.5 } });
    // The test id and `containerStyle` sit on the outer view, `iconStyle` on the glyph inside it.
    expect(screen.getByTestId('icon').props.style).toEqual({ margin: 3 });
  });
});
