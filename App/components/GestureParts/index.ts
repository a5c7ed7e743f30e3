export { loadGestureParts, loadedGestureParts, type GestureParts } from './load';
export { useGestureParts } from './useGestureParts';
