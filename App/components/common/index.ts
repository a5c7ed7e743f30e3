export { withDefaults, type WithDefaults } from './withDefaults';
export { USE_NATIVE_DRIVER } from './animation';
export { fetchOnce, onDemand, type OnDemand } from './onDemand';
