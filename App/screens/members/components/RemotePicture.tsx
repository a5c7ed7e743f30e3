// Runs on web: the browser draws a remote SVG picture as any other image.
import React from 'react';
import { Image } from 'react-native';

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
    <Image
      source={{ uri }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

export default RemotePicture;
