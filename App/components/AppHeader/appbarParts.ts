// The kit's bar and its title, each from its own module: the kit's Appbar index also brings the
// action, back-action and header parts with the icon button and its ripple, and this header draws
// its own buttons, so the start bundle would carry them for nothing. Each is the very component the
// index hands out (the index adds the parts onto the bar itself).
import Bar from 'react-native-paper/lib/module/components/Appbar/Appbar';
import BarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';

export { Bar, BarContent };
