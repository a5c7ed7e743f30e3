/*
 * Draws the provider's picture inside a Paper surface. Missing props are filled from the defaults
 * first, then the caller's style is laid over the bar's.
 */
import React from 'react';
import { Image } from 'react-native';
import { Surface } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { Images } from '@foundation/theme';

import {
  ALGOLIA_LOGO_DISPLAY_NAME,
  AlgoliaLogoDefaults,
  type AlgoliaLogoProps,
} from './AlgoliaLogo.props';
import { styles } from './AlgoliaLogo.styles';

/** The search provider's badge: a raised bar fixed to the bottom of the search screens. */
export function AlgoliaLogo(props: AlgoliaLogoProps) {
  // The test id also names the picture, so the default gives search.provider for the bar and
  // search.provider.logo inside it.
  const { style, testID } = withDefaults(props, AlgoliaLogoDefaults);
  return (
    <Surface style={[styles.bar, style]} testID={testID}>
      <Image
        testID={`${testID}.logo`}
        source={Images.searchByAlgoliaLogo}
        style={styles.logo}
        resizeMode="contain"
      />
    </Surface>
  );
}

AlgoliaLogo.displayName = ALGOLIA_LOGO_DISPLAY_NAME;

export default AlgoliaLogo;
