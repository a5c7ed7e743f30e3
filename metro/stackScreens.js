// The stack navigator takes two parts from the screens package's index, which also brings its
// native module and header parts. On the web both are views (an inactive screen hides itself):
// the same two parts from their own files.
export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
