/*
 * Types the biography screen, which takes the shell's props plus an optional members service in
 * place of the app's, and its view, which takes a record and a language tag already settled.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { WithMainProps } from '@shell/WithMain';

import type { MemberDetailRecord, MembersService } from '../services';

export type MemberBioDetailProps = WithMainProps<'MemberBioDetail'> & {
  title?: string;
  membersService?: MembersService;
};

export interface MemberBioDetailViewProps {
  detail: MemberDetailRecord;
  languageTag: string;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export const MEMBER_BIO_DETAIL_DISPLAY_NAME = 'MemberBioDetail';
export const MEMBER_BIO_DETAIL_VIEW_DISPLAY_NAME = 'MemberBioDetailView';
