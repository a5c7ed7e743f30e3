import React, { createElement, type ComponentType } from 'react';
import { View, type AccessibilityProps } from 'react-native';

import { withDefaults } from '@components/common';

import { iconFamilyOf, type GlyphProps } from './iconFamilies';
import { ICON_VIEW_DISPLAY_NAME, IconViewDefaults, type IconViewProps } from './IconView.props';

// A glyph is a private character of an icon font: screen readers skip it, and a button with an
// icon carries its own name. Every family passes these on to its text.
type HiddenGlyphProps = GlyphProps &
  Pick<AccessibilityProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> & {
    'aria-hidden'?: boolean;
  };

export function IconView(props: IconViewProps) {
  const { name, type, size, color, iconStyle, containerStyle, testID } = withDefaults(
    props,
    IconViewDefaults,
  );
  // The family is looked up, not created: each set's glyph component is a module constant.
  const family: ComponentType<HiddenGlyphProps> = iconFamilyOf(type);
  const glyph = createElement(family, {
    name: name ?? '',
    size,
    color,
    style: iconStyle,
    // Icons keep their size whatever the system's text size is.
    allowFontScaling: false,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  return (
    <View style={containerStyle} testID={testID}>
      {glyph}
    </View>
  );
}

IconView.displayName = ICON_VIEW_DISPLAY_NAME;

export default IconView;
