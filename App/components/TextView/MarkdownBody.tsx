// The markdown renderer with the app's rules; a module of its own so the web build fetches it only
// when a markdown text is first drawn.
import React from 'react';
import { Platform, Text, type GestureResponderEvent, type TextProps } from 'react-native';
import Markdown, { FitImage, MarkdownIt, type RenderRules } from 'react-native-markdown-display';

import { openLink } from '@foundation/utils';

import type { MarkdownTextProps } from './markdownText.props';

const WEB_ADDRESS = /^https?:\/\//i;

// A link inside a text takes the app's one road out, with its scheme allow-list.
const openInApp = (url: unknown) => {
  if (typeof url === 'string' && url !== '') void openLink(url);
};

// Only web pictures are drawn: embedded data images and relative paths are dropped, not rewritten.
// A link is a real link: focusable, announced as one, and on the web an anchor whose address a
// reader can see (only for web addresses; the press itself never lets the browser follow it).
const rules: RenderRules = {
  link: (node, children, _parents, sheet) => {
    const { href } = node.attributes as { href?: unknown };
    // The browser's own link props, which phones' texts do not have.
    const webLink = (
      Platform.OS === 'web'
        ? {
            focusable: true,
            ...(typeof href === 'string' && WEB_ADDRESS.test(href) ? { href } : {}),
          }
        : {}
    ) as TextProps;
    return (
      <Text
        key={node.key}
        style={sheet.link}
        accessibilityRole="link"
        {...webLink}
        onPress={(event: GestureResponderEvent) => {
          event?.preventDefault?.();
          openInApp(href);
        }}
      >
        {children}
      </Text>
    );
  },
  image: (node, _children, _parents, sheet) => {
    const { src, alt } = node.attributes as { src?: unknown; alt?: unknown };
    if (typeof src !== 'string' || !WEB_ADDRESS.test(src)) return null;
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

export function MarkdownText({ sheet, source }: MarkdownTextProps) {
  return (
    <Markdown style={sheet} markdownit={markdownParser} rules={rules} onLinkPress={onLinkPress}>
      {source}
    </Markdown>
  );
}

export default MarkdownText;
