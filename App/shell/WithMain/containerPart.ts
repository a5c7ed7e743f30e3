// Runs on phones: the modal's drawing is in the one bundle, there at once.
import * as ContainerParts from './ContainerParts';
import { partAtOnce } from './laterPart';

export const containerPart = partAtOnce(ContainerParts);
