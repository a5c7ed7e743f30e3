// Entries that many style sheets start from.
import { isIphoneX } from '@foundation/device';

import { Colors } from './Colors';
import { DEFAULT_APPBAR_HEIGHT } from './Metrics';

// Read once, like the measures: keeps the last rows clear of the home indicator.
const notched = isIphoneX();

export const ApplicationStyles = {
  button: { backgroundColor: Colors.primary },
  scrollViewDefaultStyle: { paddingBottom: notched ? 15 : 0 },
  scrollViewDefaultStyleExtra: { paddingBottom: notched ? 30 : 0 },
  // As wide as its parent, so it follows the window.
  defaultAppHeader: { width: '100%', height: DEFAULT_APPBAR_HEIGHT } as const,
};
