// Runs on phones: the sheet's content is in the one bundle, there at once.
import { MemberEventContent } from './MemberEventContent';

export const eventContent = {
  current: (): typeof MemberEventContent | null => MemberEventContent,
  load: (): Promise<typeof MemberEventContent> => Promise.resolve(MemberEventContent),
};
