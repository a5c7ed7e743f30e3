import React from 'react';
import { Button } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { Colors } from '@foundation/theme';

import {
  MAIN_ACTION_BUTTON_DISPLAY_NAME,
  MainActionButtonDefaults,
  type MainActionButtonProps,
} from './MainActionButton.props';
import { styles } from './MainActionButton.styles';

/** The wide filled button floating at the bottom of a screen with its main action. */
export function MainActionButton(props: MainActionButtonProps) {
  const { text, onPress, disabled, style, contentStyle, textStyle, testID } = withDefaults(
    props,
    MainActionButtonDefaults,
  );
  return (
    <Button
      testID={testID}
      mode="contained"
      buttonColor={disabled ? Colors.lightGrey : Colors.primary}
      disabled={disabled}
      onPress={onPress}
      // The kit greys a disabled button its own way; ours is the light grey.
      style={[styles.button, disabled ? styles.disabled : styles.enabled, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[styles.label, textStyle]}
    >
      {text}
    </Button>
  );
}

MainActionButton.displayName = MAIN_ACTION_BUTTON_DISPLAY_NAME;

export default MainActionButton;
