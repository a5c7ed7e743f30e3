/*
 * Draws one pressable row per option and marks the chosen one with a tint and a check icon. The
 * selection lives in local state; a press updates it and tells the parent through `onSelectItem`,
 * so the parent holds a copy and does not steer the highlight. An error text, if given, goes below
 * the rows.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

import {
  RADIO_SELECT_INPUT_DISPLAY_NAME,
  type RadioSelectInputProps,
} from './CollectionForm.props';
import styles from './CollectionForm.styles';

/**
 * The icon set for option icons that name no `iconType`, and for the check mark.
 */
const { FONT_AWESOME } = AppConstants.ICON_SET;

/** A single choice among full-width rows; it keeps its own selection after the first show. */
export function RadioSelectInput({
  options = [],
  initialSelected = [],
  iconSize = 14,
  onSelectItem = () => undefined,
  error,
  accessibilityLabel,
  testID = 'radio',
}: RadioSelectInputProps) {
  // useState reads `initialSelected` at mount and ignores later changes. To reset the group from
  // outside, the parent has to mount it anew, for example with another `key`.
  const [selected, setSelected] = useState<string[]>(initialSelected);
  return (
    <View testID={testID} role="radiogroup" aria-label={accessibilityLabel}>
      {options.map((option) => {
        // An initial array with two ids would mark two rows until the first press; an id that
        // matches no option marks none.
        const isSelected = selected.includes(option.id);
        return (
          <TouchableOpacity
            key={option.id}
            testID={`${testID}.${option.id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            // The web build reads the checked state from here only.
            aria-checked={isSelected}
            style={[styles.option, isSelected ? styles.optionSelected : null]}
            onPress={() => {
              // The array is replaced, not extended: pressing "public" over ["private"] leaves
              // ["public"]. Pressing the chosen row again keeps it chosen and still calls
              // `onSelectItem`.
              setSelected([option.id]);
              onSelectItem([option.id]);
            }}
          >
            {option.icon ? (
              <View style={styles.optionIcon}>
                <IconView
                  name={option.icon}
                  type={option.iconType ?? FONT_AWESOME}
                  size={24}
                  color={Colors.textDark}
                />
              </View>
            ) : null}
            <View style={styles.optionTexts}>
              <TextView style={styles.optionLabel}>{option.label}</TextView>
              {option.subtitle ? (
                <TextView style={styles.optionSubtitle}>{option.subtitle}</TextView>
              ) : null}
            </View>
            {isSelected ? (
              <IconView
                testID={`${testID}.${option.id}.check`}
                name="check"
                type={FONT_AWESOME}
                size={iconSize}
                color={Colors.primary}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
      {error ? <TextView style={styles.error}>{error}</TextView> : null}
    </View>
  );
}

RadioSelectInput.displayName = RADIO_SELECT_INPUT_DISPLAY_NAME;

export default RadioSelectInput;
