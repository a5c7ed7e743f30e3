// The glyphs the signed-in start draws at once: the tab bar, the header's menu button, the home
// menu and the Home tab. In the browser these draw from here, so the first screen never waits for
// a family's whole name table (tens of kilobytes each); any other name fetches the whole table.
import { AppConstants, type IconSetName } from '@foundation/constants';

const { ICON_SET } = AppConstants;

/** Code points by glyph name, as in each family's own table (a test checks them). */
export const START_GLYPHS: Readonly<
  Partial<Record<IconSetName, Readonly<Record<string, number>>>>
> = {
  [ICON_SET.ENTYPO]: {
    home: 61891,
    'chevron-thin-right': 61770,
    'chevron-small-right': 61766,
    'help-with-circle': 61890,
  },
  [ICON_SET.MATERIAL]: { 'video-library': 57418 },
  [ICON_SET.MATERIAL_COMMUNITY]: {
    'mailbox-outline': 986508,
    'dots-vertical': 983513,
    'arrow-left': 983117,
    information: 983804,
    'exit-to-app': 983558,
  },
  [ICON_SET.FONT_AWESOME]: { 'newspaper-o': 61930, 'birthday-cake': 61949, calendar: 61555 },
};
