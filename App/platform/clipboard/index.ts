import { createClipboard } from './clipboard';
import type { ClipboardPort } from './types';

export const clipboard: ClipboardPort = createClipboard();
export { createClipboard };
export type * from './types';
