// Web: the stack's keyboard handling reads only the focus state of text inputs, not the input itself.
import TextInputState from '../../node_modules/react-native-web/dist/modules/TextInputState';

export default { State: TextInputState };
