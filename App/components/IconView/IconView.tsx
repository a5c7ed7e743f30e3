import React, { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { withDefaults } from '@components/common';

import { iconFamilyOf } from './iconFamilies';
import { ICON_VIEW_DISPLAY_NAME, IconViewDefaults, type IconViewProps } from './IconView.props';

export function IconView(props: IconViewProps) {
  const { name, type, size, color, iconStyle, containerStyle, testID } = withDefaults(
    props,
    IconViewDefaults,
  );
  // The family is looked up, not created: each set's glyph component is a module constant.
  const family = iconFamilyOf(type) as unknown as ComponentType<Record<string, unknown>>;
  const glyph = createElement(family, {
    name: name ?? '',
    size,
    color,
    style: iconStyle,
    // Icons keep their size whatever the system's text size is.
    allowFontScaling: false,
    // A glyph is a private character of an icon font: screen readers skip it, and a button with
    // an icon carries its own name.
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
