import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Metrics } from '@foundation/theme';

export const GRADIENT_TYPE = { DARK: 'DARK', LIGHT: 'LIGHT' } as const;
export type GradientType = (typeof GRADIENT_TYPE)[keyof typeof GRADIENT_TYPE];

export const GRADIENT_DIRECTION = { TOP: 'TOP', BOTTOM: 'BOTTOM' } as const;
export type GradientDirection = (typeof GRADIENT_DIRECTION)[keyof typeof GRADIENT_DIRECTION];

export interface GradientViewProps {
  /** White for LIGHT, black for DARK; any other value is white. */
  type?: GradientType | string;
  /** Which end is opaque: the top for TOP, the bottom for any other value. */
  direction?: GradientDirection | string;
  /** Its parent's full width without it. */
  width?: number;
  height?: number;
  /** Base colour as #RRGGBB, in place of the type's. */
  customColor?: string;
  /** The whole colour list, top first, used unchanged. */
  customColors?: readonly string[];
  /** Two-hex-digit opacity steps, top first, in place of the fixed ramp. */
  customOpacities?: readonly string[];
  style?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const GradientViewDefaults = {
  type: GRADIENT_TYPE.LIGHT,
  direction: GRADIENT_DIRECTION.TOP,
  height: Metrics.dropdownHeight,
  style: {},
  gradientStyle: {},
} satisfies Partial<GradientViewProps>;

export const GRADIENT_VIEW_DISPLAY_NAME = 'GradientView';
