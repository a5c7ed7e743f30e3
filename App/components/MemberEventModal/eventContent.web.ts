// Runs in the browser: the sheet's content arrives when a sheet first opens, or once the first
// screen has drawn its content (the Home tab draws the sheet closed).
import { fetchOnce } from '@components/common';
import { afterFirstContent } from '@foundation/startup';

import type { MemberEventContent } from './MemberEventContent';

export const eventContent = fetchOnce<typeof MemberEventContent>(() =>
  import('./MemberEventContent').then((module) => module.MemberEventContent),
);

afterFirstContent(() => {
  eventContent.load().catch(() => undefined);
});
