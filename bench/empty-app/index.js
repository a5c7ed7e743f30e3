// The baseline of the web benchmark: an empty page built with the app's own toolchain.
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

function Empty() {
  return <View testID="empty.root" style={{ flex: 1 }} />;
}

registerRootComponent(Empty);
