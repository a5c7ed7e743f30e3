import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@foundation/theme';

export const styles = StyleSheet.create({
  container: {
    minHeight: 300,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginBottom: 6 },
  title: { ...Fonts.text.baseTextBold, textAlign: 'center', marginTop: 8 },
  subtitle: { ...Fonts.text.baseText, textAlign: 'center', marginTop: 8, color: Colors.darkGrey },
  // Markdown paragraphs lay their words out in a row: centre the row too.
  subtitleParagraph: { justifyContent: 'center' },
  button: { marginTop: 16 },
});
