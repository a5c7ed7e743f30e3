import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@foundation/theme';

const styles = StyleSheet.create({
  // Sized in percent: the web build draws a picture without a size at its own size, once.
  paper: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** The letters' paper: the texture repeated behind the children. */
export function PaperBackground({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      <Image source={Images.paperTexture} resizeMode="repeat" style={styles.paper} />
      {children}
    </View>
  );
}

export default PaperBackground;
