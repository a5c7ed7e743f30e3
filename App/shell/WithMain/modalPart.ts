// Runs on phones: the modal's drawing is in the one bundle, there at once.
import * as ModalBodies from './ModalBodies';
import { partAtOnce } from './laterPart';

export const modalPart = partAtOnce(ModalBodies);
