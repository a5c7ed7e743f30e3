/*
 * Checks the gradient in two layers: first the pure colour calculation, then the props and styles
 * the component hands to the gradient element. The colour cases pin which input wins over which,
 * and what unknown values fall back to. The component cases pin the default size, the order in
 * which styles are merged and the handling of colour lists too short to draw. The expected hex
 * values and the height of 90 come from the theme, so a theme change can fail these tests.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@foundation/theme';

import { GRADIENT_DIRECTION, GRADIENT_TYPE, GradientView, gradientColors } from '.';

/**
 * Styles arrive as arrays; flattening merges them with later entries winning, so the checks see
 * the effective values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('gradientColors', () => {
  // Each row holds a test name, the input and the expected colours, top first. Opacity is the last
  // two digits: '#123456' with step 'CC' gives '#123456CC'.
  it.each([
    ['defaults', {}, ['#ffffffCC', '#ffffff99', '#ffffff77', '#ffffff00']],
    [
      'DARK from the bottom',
      { type: GRADIENT_TYPE.DARK, direction: GRADIENT_DIRECTION.BOTTOM },
      ['#00000000', '#00000077', '#00000099', '#000000CC'],
    ],
    [
      'a custom colour wins over the type',
      { type: GRADIENT_TYPE.DARK, customColor: '#123456' },
      ['#123456CC', '#12345699', '#12345677', '#12345600'],
    ],
    [
      'custom opacities keep their order whatever the direction',
      {
        customColor: Colors.background,
        customOpacities: ['00', 'CC', 'FF'],
        direction: GRADIENT_DIRECTION.BOTTOM,
      },
      ['#F2F2F800', '#F2F2F8CC', '#F2F2F8FF'],
    ],
    [
      'custom colours win over everything',
      { customColors: ['red', 'blue'], customColor: '#123456', customOpacities: ['00'] },
      ['red', 'blue'],
    ],
    [
      'an unknown type is white',
      { type: 'SEPIA' },
      ['#ffffffCC', '#ffffff99', '#ffffff77', '#ffffff00'],
    ],
    [
      'an unknown direction is the bottom ramp',
      { direction: 'LEFT' },
      ['#ffffff00', '#ffffff77', '#ffffff99', '#ffffffCC'],
    ],
  ])('%s', (_, input, colors) => {
    // Called directly, without the component's defaults, so the `{}` row also covers the
    // function's own default values.
    expect(gradientColors(input)).toEqual(colors);
  });
});

describe('GradientView', () => {
  // The gradient element as this view hands it its properties.
  const gradient = () => screen.UNSAFE_getByType(LinearGradient);

  it('is a screen-wide box of 90 at the top of its parent, drawn top to bottom', () => {
    render(
      <GradientView testID="fade">
        <Text>over</Text>
      </GradientView>,
    );
    expect(flat(screen.getByTestId('fade').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      width: '100%',
      height: 90,
    });
    expect(gradient().props).toMatchObject({
      colors: ['#ffffffCC', '#ffffff99', '#ffffff77', '#ffffff00'],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
    expect(flat(gradient().props.style)).toMatchObject({ width: '100%', height: 90 });
    expect(screen.getByText('over')).toBeTruthy();
  });

  // The box starts at `top: 0`, so reading 5 back shows that `style` is merged last. The gradient
  // keeps the 100 by 20 size because `gradientStyle` sets only opacity.
  it('lays style over the box and gradientStyle over the gradient', () => {
    render(
      <GradientView
        testID="fade"
        width={100}
        height={20}
        style={{ top: 5 }}
        gradientStyle={{ opacity: 0.5 }}
      />,
    );
    expect(flat(screen.getByTestId('fade').props.style)).toMatchObject({
      top: 5,
      width: 100,
      height: 20,
    });
    expect(flat(gradient().props.style)).toMatchObject({ opacity: 0.5, width: 100, height: 20 });
  });

  // An empty list becomes two transparent stops and a single colour is doubled, since the gradient
  // needs at least two.
  it.each([
    [[], [Colors.transparent, Colors.transparent]],
    [['#ff0000'], ['#ff0000', '#ff0000']],
  ])('draws a colour list of %p without failing', (customColors, drawn) => {
    render(<GradientView testID="fade" customColors={customColors} />);
    expect(gradient().props.colors).toEqual(drawn);
  });
});
