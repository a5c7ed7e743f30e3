/*
 * Draws a round button with a plus icon, placed by the shared page styles and labelled for screen
 * readers by the caller.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { IconView } from '@components/IconView';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

import { FAB_DISPLAY_NAME } from './CollectionListPage.props';
import styles from './CollectionListPage.styles';

export interface FABProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The round add button at the bottom right. */
export function FAB({
  onPress = () => undefined,
  style,
  accessibilityLabel,
  testID = 'fab',
}: FABProps) {
  // The caller's style comes last in the array and so overrides the default position or colour.
  // The press event is dropped, so the handler is called without arguments.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.fab, style]}
      onPress={() => onPress()}
    >
      <IconView
        name="plus"
        type={AppConstants.ICON_SET.FONT_AWESOME}
        size={20}
        color={Colors.white}
      />
    </TouchableOpacity>
  );
}

FAB.displayName = FAB_DISPLAY_NAME;

export default FAB;
