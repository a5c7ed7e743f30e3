// Runs in the browser: the root view from its own file, since the package's index pulls every
// handler and the animation runtime into the start bundle.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
