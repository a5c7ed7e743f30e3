/*
 * Lays out the splash as a centred full-size box, with a gradient and two photos placed absolutely
 * at its edges, and styles the maintenance dialog's picture and text. The spinner's offset is
 * built from the lower photo's height, so it keeps one margin above that photo.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

const LOGO_SIZE = 180;
/**
 * Both photo heights follow the screen width as read when this module loads: a width of 320 gives
 * 175.5 for the top and 164 for the bottom.
 */
const TOP_PHOTO_HEIGHT = Metrics.screenWidth * 0.5484375;
const BOTTOM_PHOTO_HEIGHT = Metrics.screenWidth * 0.5125;

export default StyleSheet.create({
  outerContainer: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  photoTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: TOP_PHOTO_HEIGHT,
  },
  photoBottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: BOTTOM_PHOTO_HEIGHT,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: BOTTOM_PHOTO_HEIGHT + Metrics.doubleBaseMargin,
  },
  // The maintenance dialog's picture: the logo, faded, with a tools glyph on its lower right.
  maintenanceHeader: { alignItems: 'center', marginBottom: Metrics.doubleBaseMargin },
  maintenanceLogoBox: { width: LOGO_SIZE, height: LOGO_SIZE },
  maintenanceLogo: { width: LOGO_SIZE, height: LOGO_SIZE, opacity: 0.5 },
  maintenanceIcon: { position: 'absolute', right: 0, bottom: Metrics.doubleBaseMargin },
  maintenanceTitle: { textAlign: 'center', color: Colors.primary },
  // A markdown paragraph is a wrapping row: its pieces are centred along it.
  maintenanceParagraph: { textAlign: 'center', justifyContent: 'center' },
});
