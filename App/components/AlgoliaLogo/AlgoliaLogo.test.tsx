/*
 * Renders the badge in the theme and checks the merged styles of its bar and picture. The height
 * check ties the component's own paddings to the height the theme reserves for it, so changing one
 * without the other fails here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { renderWithTheme } from '@components/testUtils';
import { Images, Metrics } from '@foundation/theme';

import { AlgoliaLogo } from '.';

/**
 * Flattening merges a style array into one object in which later entries win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AlgoliaLogo', () => {
  it('is a raised, screen-wide bar at the bottom, as high as the theme keeps free', () => {
    renderWithTheme(<AlgoliaLogo />);
    const bar = flat(screen.UNSAFE_getByType(Surface).props.style);
    expect(bar).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      elevation: 5,
      paddingTop: 8,
    });
    const logo = screen.getByTestId('search.provider.logo');
    expect(logo.props.source).toBe(Images.searchByAlgoliaLogo);
    expect(logo.props.resizeMode).toBe('contain');
    const logoStyle = flat(logo.props.style);
    expect(logoStyle).toMatchObject({ width: 120, height: 17 });
    // The top padding of 8 and the picture's 17 make 25; the bottom padding must supply the rest
    // of the theme's height.
    expect(Number(bar.paddingTop) + Number(logoStyle.height) + Number(bar.paddingBottom)).toBe(
      Metrics.algoliaLogoHeight,
    );
  });

  it('lays the caller style over the bar', () => {
    renderWithTheme(<AlgoliaLogo style={{ bottom: 10 }} />);
    // The caller's 10 replaces the bar's own 0 because the caller's style comes last in the array.
    expect(flat(screen.UNSAFE_getByType(Surface).props.style).bottom).toBe(10);
  });
});
