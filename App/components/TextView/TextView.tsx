import React, { Children, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { withDefaults } from '@components/common';
import { isEmpty } from '@foundation/utils';

import { MarkdownText } from './markdownText';
import { TEXT_VIEW_DISPLAY_NAME, TextViewDefaults, type TextViewProps } from './TextView.props';
import { markdownStyles, styles, type MarkdownStyleInput } from './TextView.styles';

// The markdown renderer takes text only: pieces that are not text have nothing to say there.
function toMarkdownSource(content: ReactNode): string {
  if (typeof content === 'string') return content;
  if (typeof content === 'number') return String(content);
  let source = '';
  Children.forEach(content, (child) => {
    if (typeof child === 'string' || typeof child === 'number') source += String(child);
  });
  return source;
}

// The renderer rebuilds itself whenever its style sheet changes identity, so equal styles share
// one sheet. Bounded: a few dozen distinct looks exist in the app.
const sheetCache = new Map<string, ReturnType<typeof markdownStyles>>();
const SHEET_CACHE_LIMIT = 64;

function markdownSheetFor(input: MarkdownStyleInput) {
  const key = JSON.stringify(input);
  let sheet = sheetCache.get(key);
  if (!sheet) {
    if (sheetCache.size >= SHEET_CACHE_LIMIT) sheetCache.clear();
    sheet = markdownStyles(input);
    sheetCache.set(key, sheet);
  }
  return sheet;
}

export function TextView(props: TextViewProps) {
  const {
    text,
    children,
    enableMarkdown,
    style,
    boldStyle,
    italicStyle,
    paragraphStyle,
    allowFontScaling,
    numberOfLines,
    ellipsizeMode,
    ...rest
  } = withDefaults(props, TextViewDefaults);

  const content: ReactNode = isEmpty(text) ? children : text;

  const sheet = enableMarkdown
    ? markdownSheetFor({
        commonStyle: StyleSheet.flatten(style),
        boldStyle,
        italicStyle,
        paragraphStyle,
      })
    : null;

  if (sheet) {
    return <MarkdownText sheet={sheet} source={toMarkdownSource(content)} />;
  }

  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      style={[styles.baseText, style]}
    >
      {content}
    </Text>
  );
}

TextView.displayName = TEXT_VIEW_DISPLAY_NAME;

export default TextView;
