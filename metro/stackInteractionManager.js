// The stack navigator's own module takes `InteractionManager` from a namespace import of
// react-native, which pulls all of react-native-web into the start bundle. The same value by name.
import { InteractionManager } from 'react-native';

export { InteractionManager };
