/*
 * Shows the title of the chosen option in a card and, on a press, hands the whole option list to
 * setupMenuModal as menu entries. Nothing is stored here: the choice comes in as selectedIndex,
 * and a pick goes out through onSelectMenu, so the shown title changes only when the caller passes
 * a new index.
 */
import React from 'react';
import { View } from 'react-native';
import { Card } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { Colors } from '@foundation/theme';
import type { MenuOption } from '@shell/WithMain';

import {
  DROPDOWN_SELECT_INPUT_DISPLAY_NAME,
  DropdownSelectInputDefaults,
  type DropdownOption,
  type DropdownSelectInputProps,
} from './DropdownSelectInput.props';
import { styles } from './DropdownSelectInput.styles';

/** A one-line chooser: the caller holds the choice and hears of a new one through onSelectMenu. */
export function DropdownSelectInput<O extends DropdownOption>(props: DropdownSelectInputProps<O>) {
  const { title, options, selectedIndex, setupMenuModal, onSelectMenu, disabled, style, testID } =
    withDefaults(props, DropdownSelectInputDefaults);

  // Anything but an array counts as an empty list, so both the lookup and the map below can run on
  // it.
  const list = Array.isArray(options) ? options : [];
  // An index outside the list, such as -1 or 3 of 3 options, passes the integer check but finds
  // undefined, and the card then shows an empty text.
  const selected = Number.isInteger(selectedIndex) ? list[selectedIndex] : undefined;

  const openMenu = () => {
    if (disabled) return;
    const menus: MenuOption[] = list.map((option, index) => ({
      title: option.title,
      // Each entry closes over its own option and index, so the caller gets both back without a
      // search.
      onPress: () => onSelectMenu(option, index),
    }));
    setupMenuModal({ title, menus, selectedIndex });
  };

  return (
    <Card
      testID={testID}
      style={[styles.card, style]}
      onPress={openMenu}
      disabled={disabled}
      accessibilityState={{ disabled }}
    >
      <View style={styles.row}>
        <TextView testID={`${testID}.selected`} style={styles.title}>
          {selected?.title ?? ''}
        </TextView>
        <IconView name="chevron-down" color={Colors.grey} />
      </View>
    </Card>
  );
}

DropdownSelectInput.displayName = DROPDOWN_SELECT_INPUT_DISPLAY_NAME;

export default DropdownSelectInput;
