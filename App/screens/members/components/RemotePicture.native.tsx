// Runs on Android and iOS: the system image view cannot draw SVG, so the vector library does.
import React from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

export function RemotePicture({
  uri,
  size,
  testID,
}: {
  uri: string;
  size: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <SvgUri uri={uri} width={size} height={size} />
    </View>
  );
}

export default RemotePicture;
