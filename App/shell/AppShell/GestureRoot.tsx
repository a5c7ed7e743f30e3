// Runs on phones: the package's index also starts the gesture event listening the root needs.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
