import { StyleSheet } from 'react-native';

import { Colors } from '@foundation/theme';

export const styles = StyleSheet.create({
  frame: { borderWidth: 0.5, borderColor: Colors.border, borderRadius: 0 },
});

/** The text block is white with a pale band. */
export const TEXT_BLOCK_COLORS = {
  bgColor: Colors.white,
  edgeColor: Colors.white,
  midColor: Colors.lighterGrey,
} as const;
