// Runs in the browser: the modal with its dialog and menu bodies arrives when a container first
// sets one up, or once the screens have settled.
import { laterPart, preloadWhenSettled } from './laterPart';
import type * as ModalBodies from './ModalBodies';

export const modalPart = laterPart<typeof ModalBodies>(() => import('./ModalBodies'));

preloadWhenSettled(() => {
  modalPart.load().catch(() => undefined);
});
