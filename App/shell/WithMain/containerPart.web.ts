// Runs in the browser: the modal with its dialog and menu bodies arrives when a container first
// sets one up, or once the screens have settled.
import { laterPart, preloadWhenSettled } from './laterPart';
import type * as ContainerParts from './ContainerParts';

export const containerPart = laterPart<typeof ContainerParts>(() => import('./ContainerParts'));

preloadWhenSettled(() => {
  containerPart.load().catch(() => undefined);
});
