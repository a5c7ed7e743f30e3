/*
 * Draws a centred column of icon, title, subtitle and button for a place that has nothing to show.
 * Props are first merged with the defaults, then each part is tested for content on its own, so
 * leaving one out does not affect the others. The component holds no state; a press goes straight
 * to the caller's handler.
 */
import React from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { isEmpty } from '@foundation/utils';

import { EMPTY_VIEW_DISPLAY_NAME, EmptyViewDefaults, type EmptyViewProps } from './EmptyView.props';
import { styles } from './EmptyView.styles';

// Filled modes colour the button itself; the others colour its label.
const FILLED_MODES = new Set(['contained', 'contained-tonal', 'elevated']);

export function EmptyView(props: EmptyViewProps) {
  const {
    icon,
    iconType,
    iconColor,
    iconSize,
    title,
    titleColor,
    subtitle,
    enableMarkdown,
    buttonTitle,
    buttonType,
    buttonColor,
    onButtonPress,
    buttonComponent,
    style,
    buttonTextStyle,
    testID,
  } = withDefaults(props, EmptyViewDefaults);

  // Picks which Paper colour prop receives buttonColor. With "contained" it becomes the button's
  // background and the label colour is left to Paper; with the default "text" it colours the label
  // and the background is left to Paper.
  const filled = FILLED_MODES.has(buttonType);

  // A button title takes precedence over buttonComponent, which is drawn just when the title is
  // empty, false or null. The caller's style follows the container style, so it can override even
  // the minimum height.
  return (
    <View style={[styles.container, style]} testID={testID}>
      {!isEmpty(icon) && (
        <IconView
          testID={`${testID}.icon`}
          name={icon ?? undefined}
          type={iconType}
          size={iconSize}
          color={iconColor}
          containerStyle={styles.icon}
        />
      )}
      {!isEmpty(title) && (
        <TextView testID={`${testID}.title`} style={[styles.title, { color: titleColor }]}>
          {title}
        </TextView>
      )}
      {!isEmpty(subtitle) && (
        <TextView
          testID={`${testID}.subtitle`}
          enableMarkdown={enableMarkdown}
          style={styles.subtitle}
          paragraphStyle={styles.subtitleParagraph}
        >
          {subtitle}
        </TextView>
      )}
      {!isEmpty(buttonTitle) ? (
        <Button
          testID={`${testID}.button`}
          mode={buttonType}
          buttonColor={filled ? buttonColor : undefined}
          textColor={filled ? undefined : buttonColor}
          onPress={onButtonPress}
          style={styles.button}
          labelStyle={buttonTextStyle}
        >
          {buttonTitle}
        </Button>
      ) : (
        (buttonComponent ?? null)
      )}
    </View>
  );
}

EmptyView.displayName = EMPTY_VIEW_DISPLAY_NAME;

export default EmptyView;
