// The app's named colours. Screens refer to them by name; the values are the brand's.

const white = (opacity: string) => `rgba(255, 255, 255, 0.${opacity})`;
const black = (opacity: string) => `rgba(0, 0, 0, 0.${opacity})`;

export const Colors = {
  primary: '#795548',
  primaryDark: '#47322a',
  primaryLight: '#a98274',
  primaryUltraLight: '#D5C0B8',
  primaryUltraLightOpacity: '#D5C0B844',
  toolbar: '#795548',
  background: '#F2F2F8',

  snackbarNormal: '#555555',
  snackbarError: '#e73536',
  notification: '#e91e63',
  heartIcon: '#e31100',
  asteriskIcon: '#ffd400',
  videoIcon: '#CB583E',
  errorRed: '#e31100',
  ember: 'rgba(164, 0, 48, 0.5)',

  textInputBorder: 'rgba(0, 0, 0, 0.26)',
  textInputBackground: '#e7e7e7',
  textDark: '#282d36',
  darkGrey: '#696d77',

  spotify: '#1DB954',
  spotifyDarkBackground: '#212121',

  lighterGrey: '#e6e8ec',
  lightGrey: '#cccccc',
  grey: '#B4B6BB',
  lightestGrey: '#f8f8f8',
  thinBorder: '#d6d6d6',
  border: '#cecece',
  cloud: 'rgba(200,200,200, 0.35)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  eggplant: '#251a34',

  white: '#ffffff',
  black: '#000000',
  transparent: 'rgba(0,0,0,0)',

  // The digits of the name are the opacity's decimals: whiteOpacity85 is white at 0.85.
  whiteOpacity85: white('85'),
  whiteOpacity8: white('8'),
  whiteOpacity7: white('7'),
  whiteOpacity65: white('65'),
  whiteOpacity6: white('6'),
  whiteOpacity5: white('5'),
  whiteOpacity3: white('3'),
  whiteOpacity2: white('2'),
  whiteOpacity1: white('1'),
  blackOpacity85: black('85'),
  blackOpacity8: black('8'),
  blackOpacity7: black('7'),
  blackOpacity65: black('65'),
  blackOpacity6: black('6'),
  blackOpacity5: black('5'),
  blackOpacity3: black('3'),
  blackOpacity2: black('2'),
  blackOpacity1: black('1'),
  blackOpacity05: black('05'),

  /** Top and bottom stop of the shadow gradient above a menu sheet. */
  modalMenuShadow: ['#00000000', '#00000022'] as const,
};

export type ColorName = Exclude<keyof typeof Colors, 'modalMenuShadow'>;
