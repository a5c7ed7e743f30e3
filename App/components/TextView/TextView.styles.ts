/*
 * Gives TextView its two looks: a fixed sheet for plain text and, for markdown, a new sheet per
 * call whose keys are the renderer's element names.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors, Fonts } from '@foundation/theme';

export const styles = StyleSheet.create({
  baseText: { ...Fonts.text.baseText, color: Colors.textDark },
});

export interface MarkdownStyleInput {
  commonStyle?: TextStyle;
  boldStyle?: TextStyle;
  italicStyle?: TextStyle;
  paragraphStyle?: TextStyle;
}

/** The markdown renderer's style sheet: the app's body text with the caller's styles over it. */
export function markdownStyles({
  commonStyle = {},
  boldStyle = {},
  italicStyle = {},
  paragraphStyle = {},
}: MarkdownStyleInput = {}) {
  // The caller's styles are spread last: commonStyle { color: 'red' } replaces only the dark
  // colour and keeps the theme's font and size.
  return StyleSheet.create({
    body: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.base,
      color: Colors.textDark,
      ...commonStyle,
    },
    bullet_list_icon: { marginLeft: 16, marginRight: 8, marginTop: 6, fontSize: 32 },
    strong: { ...boldStyle },
    em: { ...italicStyle },
    paragraph: { ...paragraphStyle },
  });
}
