import React, { Children, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, type ImageProps } from 'react-native';
import * as MarkdownKit from 'react-native-markdown-display';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';

import { withDefaults } from '@components/common';
import { isEmpty, openLink } from '@foundation/utils';

import { TEXT_VIEW_DISPLAY_NAME, TextViewDefaults, type TextViewProps } from './TextView.props';
import { markdownStyles, styles, type MarkdownStyleInput } from './TextView.styles';

// The renderer's own self-sizing picture; exported at run time, missing from its type declarations.
const FitImage = (
  MarkdownKit as unknown as { FitImage: ComponentType<ImageProps & { indicator?: boolean }> }
).FitImage;

const WEB_PICTURE = /^https?:\/\//i;

// Only web pictures are drawn: embedded data images and relative paths are dropped, not rewritten.
const rules: RenderRules = {
  image: (node, _children, _parents, sheet) => {
    const { src, alt } = node.attributes as { src?: unknown; alt?: unknown };
    if (typeof src !== 'string' || !WEB_PICTURE.test(src)) return null;
    const label = typeof alt === 'string' && alt !== '' ? alt : undefined;
    return (
      <FitImage
        key={node.key}
        indicator
        style={sheet._VIEW_SAFE_image}
        source={{ uri: src }}
        accessible={label !== undefined}
        accessibilityLabel={label}
      />
    );
  },
};

// A link inside a text takes the app's one road out, with its scheme allow-list; false tells the
// renderer not to open it itself.
const onLinkPress = (url: string): boolean => {
  void openLink(url);
  return false;
};

// One parser for every markdown text; raw HTML stays off, as markdown-it's default.
const markdownParser = MarkdownIt({ typographer: true });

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
    return (
      <Markdown style={sheet} markdownit={markdownParser} rules={rules} onLinkPress={onLinkPress}>
        {toMarkdownSource(content)}
      </Markdown>
    );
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
