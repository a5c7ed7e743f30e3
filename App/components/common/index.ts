export { withDefaults, type WithDefaults } from './withDefaults';
export { USE_NATIVE_DRIVER } from './animation';
export { fetchOnce, onDemand, type OnDemand } from './onDemand';
export { TITLE_SCROLL_OFFSET, useScrollTitle, type ScrollTitle } from './useScrollTitle';
