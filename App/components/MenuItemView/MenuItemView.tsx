/*
 * Draws one pressable menu row: an optional icon, the title with an optional dot, an optional
 * check mark, and a divider beneath. The props are merged with the defaults first, then the title
 * and glyph colours are settled from them. The row holds no state, so a press does not change
 * `selected` or `showDot`; the caller does that by rendering it with new props.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  MENU_ITEM_VIEW_DISPLAY_NAME,
  MenuItemViewDefaults,
  type MenuItemViewProps,
} from './MenuItemView.props';
import { MENU_ICON_SIZE, styles } from './MenuItemView.styles';

/**
 * Kept outside the component so that each Android render passes the same object to
 * `android_ripple`.
 */
const RIPPLE = { color: Colors.blackOpacity1 };

/**
 * The divider sits outside the `Pressable`, so the pressed shade does not cover it and touching it
 * does not run `onPress`. The caller's `style` goes on the outer view and so encloses the divider
 * as well.
 */
export function MenuItemView(props: MenuItemViewProps) {
  const {
    title,
    color,
    textColor,
    icon,
    iconSet,
    iconColor,
    useDivider,
    showDot,
    selected,
    onPress,
    style,
    testID,
  } = withDefaults(props, MenuItemViewDefaults);

  // An empty string falls back just as null does, which `??` would not give: with `color` teal,
  // `textColor` empty and `iconColor` blue, the title is teal and both glyphs are blue.
  const titleColor = isEmpty(textColor) ? color : (textColor as string);
  const glyphColor = isEmpty(iconColor) ? color : (iconColor as string);
  // Android answers a touch with its ripple; elsewhere the row darkens while pressed.
  const android = isAndroid();

  return (
    <View style={style} testID={testID}>
      <Pressable
        testID={`${testID}.press`}
        onPress={onPress}
        android_ripple={android ? RIPPLE : undefined}
        style={({ pressed }) => [styles.row, pressed && !android ? styles.pressed : null]}
      >
        {!isEmpty(icon) && (
          <IconView
            testID={`${testID}.icon`}
            name={icon as string}
            type={iconSet}
            size={MENU_ICON_SIZE}
            color={glyphColor}
          />
        )}
        <View style={styles.titleRow} testID={`${testID}.label`}>
          <TextView testID={`${testID}.title`} style={{ color: titleColor }}>
            {title}
          </TextView>
          {showDot && <View testID={`${testID}.dot`} style={styles.dot} />}
        </View>
        {selected && (
          <IconView
            testID={`${testID}.check`}
            name="check"
            type={AppConstants.ICON_SET.FONT_AWESOME}
            size={MENU_ICON_SIZE}
            color={glyphColor}
          />
        )}
      </Pressable>
      {useDivider && <Divider testID={`${testID}.divider`} />}
    </View>
  );
}

MenuItemView.displayName = MENU_ITEM_VIEW_DISPLAY_NAME;

export default MenuItemView;
