/*
 * Holds the choice in its own state and reports it outward: a tap runs `nextSelection`, stores the
 * result and hands the same array to `onSelectItem`. `singleSelectOnly` changes the tap rule, the
 * icons and the roles given to screen readers together.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { withDefaults } from '@components/common';
import IconView from '@components/IconView';
import TextView from '@components/TextView';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  MULTI_SELECT_INPUT_DISPLAY_NAME,
  MultiSelectInputDefaults,
  nextSelection,
  type MultiSelectInputProps,
} from './MultiSelectInput.props';
import { styles } from './MultiSelectInput.styles';

/** A group of chips choosing one option, or several, with an error line under it. */
export function MultiSelectInput(props: MultiSelectInputProps) {
  const {
    options,
    initialSelected,
    onSelectItem,
    singleSelectOnly,
    error,
    icon,
    iconSet,
    iconSize,
    accessibilityLabel,
    testID,
  } = withDefaults(props, MultiSelectInputDefaults);
  // Taken once: the owner shows a fresh group when it wants another starting choice.
  const [selected, setSelected] = useState<string[]>(() => [...initialSelected]);

  // With a and b chosen, a tap on a leaves [b] and a tap on c gives [a, b, c]; in single mode c
  // gives [c]. `next` is passed on because `selected` keeps its old value until the next render.
  const tap = (id: string) => {
    const next = nextSelection(selected, id, singleSelectOnly);
    setSelected(next);
    onSelectItem(next);
  };

  return (
    <View style={styles.group} testID={testID}>
      <View
        style={styles.row}
        role={singleSelectOnly ? 'radiogroup' : 'group'}
        aria-label={accessibilityLabel}
      >
        {options.map((option) => {
          // An id in the choice that matches no option draws no chip, yet in multiple mode it
          // stays in what `onSelectItem` receives.
          const chosen = selected.includes(option.id);
          const color = chosen ? Colors.white : Colors.primary;
          // A chosen chip in multiple mode swaps its icon for the check and takes the default icon
          // set with it, since the caller's `iconSet` may not have that name. Single mode keeps
          // the caller's icon and shows the choice by colour.
          return (
            <Pressable
              key={option.id}
              testID={`${testID}.chip.${option.id}`}
              accessibilityRole={singleSelectOnly ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: chosen, selected: chosen }}
              // The web build reads the checked state from here only.
              aria-checked={chosen}
              accessibilityLabel={option.label}
              onPress={() => tap(option.id)}
              style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
            >
              <IconView
                name={chosen && !singleSelectOnly ? 'check' : icon}
                type={chosen && !singleSelectOnly ? MultiSelectInputDefaults.iconSet : iconSet}
                size={iconSize}
                color={color}
                containerStyle={styles.chipIcon}
              />
              <TextView style={[styles.label, chosen ? styles.labelChosen : styles.labelIdle]}>
                {option.label}
              </TextView>
            </Pressable>
          );
        })}
      </View>
      {!isEmpty(error) ? (
        <TextView testID={`${testID}.error`} style={styles.error}>
          {error as string}
        </TextView>
      ) : null}
    </View>
  );
}

MultiSelectInput.displayName = MULTI_SELECT_INPUT_DISPLAY_NAME;

export default MultiSelectInput;
