import React, { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  SEARCH_INPUT_DISPLAY_NAME,
  SearchInputDefaults,
  type SearchInputProps,
} from './SearchInput.props';
import { CLEAR_ICON_SIZE, SEARCH_ICON_SIZE, styles } from './SearchInput.styles';

/** A search field on a card: live in edit mode, one big button in tap mode. */
export function SearchInput(props: SearchInputProps) {
  const {
    initialText,
    onChangeText,
    onStartSearch,
    onClearText,
    nonEditable,
    placeholder,
    icon,
    iconSet,
    onPress,
    onSetRef,
    style,
    testID,
  } = withDefaults(props, SearchInputDefaults);
  const [text, setText] = useState(initialText);

  const handleChange = (next: string) => {
    setText(next);
    onChangeText(next);
    if (isEmpty(next)) onClearText();
  };

  const handleClear = () => {
    setText('');
    onClearText();
  };

  return (
    <Card testID={testID} style={[styles.card, style]} onPress={nonEditable ? onPress : undefined}>
      {/* In tap mode the row takes no touches: the card gets them all. */}
      <View style={styles.row} pointerEvents={nonEditable ? 'none' : 'auto'}>
        <IconView name={icon} type={iconSet} color={Colors.darkGrey} size={SEARCH_ICON_SIZE} />
        <TextInput
          // A new callback per drawing: the caller is handed the field each time it is drawn.
          ref={(input) => {
            onSetRef(input);
          }}
          testID={`${testID}.field`}
          style={styles.field}
          value={text}
          editable={!nonEditable}
          placeholder={placeholder}
          placeholderTextColor={Colors.grey}
          autoCorrect={false}
          returnKeyType="search"
          onChangeText={handleChange}
          onSubmitEditing={() => onStartSearch(text)}
          // Enter in an empty field searches nothing, and the field keeps the focus for the typing
          // that follows (the web reads the first, phones the second).
          blurOnSubmit={!isEmpty(text)}
          submitBehavior={isEmpty(text) ? 'submit' : 'blurAndSubmit'}
        />
        {!isEmpty(text) && (
          <IconButton
            testID={`${testID}.clear`}
            icon="close"
            accessibilityLabel={t('a11y-clear-text')}
            size={CLEAR_ICON_SIZE}
            style={styles.clear}
            onPress={handleClear}
          />
        )}
      </View>
    </Card>
  );
}

SearchInput.displayName = SEARCH_INPUT_DISPLAY_NAME;

export default SearchInput;
