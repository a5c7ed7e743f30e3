// Runs in the browser: the renderer (and its parser) is fetched when a markdown text is first
// drawn; until then the text shows its words without the marks, in the body style.
import React from 'react';
import { Text } from 'react-native';

import { onDemand } from '@components/common';

import type { MarkdownTextProps } from './markdownText.props';
import { plainMarkdown } from './plainMarkdown';

function PlainText({ sheet, source }: MarkdownTextProps) {
  return <Text style={sheet.body}>{plainMarkdown(source)}</Text>;
}

export const MarkdownText = onDemand<MarkdownTextProps>(
  () => import('./MarkdownBody').then((m) => m.MarkdownText),
  PlainText,
  'MarkdownText',
).Component;
