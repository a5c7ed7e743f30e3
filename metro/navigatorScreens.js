// The stack and tab navigators take a few parts from the screens package's index, which also
// brings its native module and header parts. On the web the screens are views (an inactive one
// hides itself): the same parts from their own files.
export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
export { screensEnabled } from 'react-native-screens/src/core';
