// The kit's own modules of the bar and its title ship without declarations beside them.
declare module 'react-native-paper/lib/module/components/Appbar/Appbar' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/Appbar';
}
declare module 'react-native-paper/lib/module/components/Appbar/AppbarContent' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/AppbarContent';
}
