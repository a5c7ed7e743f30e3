import type { StyleProp, ViewStyle } from 'react-native';

export interface AlgoliaLogoProps {
  /** Laid over the bar's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const AlgoliaLogoDefaults = {
  style: {},
  testID: 'search.provider',
} satisfies Partial<AlgoliaLogoProps>;

export const ALGOLIA_LOGO_DISPLAY_NAME = 'AlgoliaLogo';

/** The badge picture's box. */
export const LOGO_SIZE = { width: 120, height: 17 } as const;
