/*
 * Turns colour options into a list of gradient stops, then pads that list to the length the
 * drawing needs.
 */
import { Colors } from '@foundation/theme';

import { GRADIENT_DIRECTION, GRADIENT_TYPE, type GradientViewProps } from './GradientView.props';

/**
 * Both ramps hold the same steps in opposite order; only an exact TOP picks this one.
 */
const RAMP_FROM_TOP = ['CC', '99', '77', '00'] as const;
const RAMP_FROM_BOTTOM = ['00', '77', '99', 'CC'] as const;

type ColorInput = Pick<
  GradientViewProps,
  'type' | 'direction' | 'customColor' | 'customColors' | 'customOpacities'
>;

/** The gradient's colours, top first. */
export function gradientColors({
  type = GRADIENT_TYPE.LIGHT,
  direction = GRADIENT_DIRECTION.TOP,
  customColor,
  customColors,
  customOpacities,
}: ColorInput): string[] {
  // A full list wins over every other option and is copied, so the caller's array is not shared.
  if (customColors) return [...customColors];
  const steps =
    customOpacities ?? (direction === GRADIENT_DIRECTION.TOP ? RAMP_FROM_TOP : RAMP_FROM_BOTTOM);
  const base = customColor ?? (type === GRADIENT_TYPE.DARK ? Colors.black : Colors.white);
  // Steps are appended as text, so '#123456' and '99' give '#12345699'; the base must be in
  // #RRGGBB form.
  return steps.map((step) => `${base}${step}`);
}

/** The drawing needs two stops at least: a single colour is spread flat, none is transparent. */
export function drawableColors(colors: readonly string[]): [string, string, ...string[]] {
  if (colors.length === 0) return [Colors.transparent, Colors.transparent];
  if (colors.length === 1) return [colors[0], colors[0]];
  return [colors[0], colors[1], ...colors.slice(2)];
}
