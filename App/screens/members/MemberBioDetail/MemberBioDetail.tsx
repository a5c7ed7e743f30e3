import React, { useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { getCurrentLanguage } from '@foundation/i18n';
import { useServiceRead } from '@foundation/loading';
import { addLogEvent } from '@foundation/reporting';

import {
  getMemberDisplayName,
  membersService as appMembersService,
  type MemberDetailRecord,
} from '../services';
import { MEMBER_BIO_DETAIL_DISPLAY_NAME, type MemberBioDetailProps } from './MemberBioDetail.props';
import { MemberBioDetailView, MemberBioDetailSkeleton } from './MemberBioDetailView';

const TITLE_SCROLL_OFFSET = 50;

const NO_MEMBER: MemberDetailRecord = { id: '' };

/** A member's full biography page. */
function MemberBioDetail(props: MemberBioDetailProps) {
  const { membersService = appMembersService } = props;
  const memberId = typeof props.route.params?.id === 'string' ? props.route.params.id : '';
  const [languageTag] = useState(getCurrentLanguage);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const titleShown = useRef(false);

  const member = useServiceRead<MemberDetailRecord>(
    (onSuccess, onError) => {
      props.setError?.(false);
      membersService.getMemberDetail({ memberId, onSuccess, onError });
    },
    {
      key: memberId,
      onSuccess: (record) => {
        latest.current.setError?.(false);
        addLogEvent('view_member_bio_full', { memberName: record.name });
      },
      onError: () =>
        // The shell may drop this screen while its error page shows: a new one then loads itself
        // (a retry of a screen that left starts no read).
        latest.current.setError?.(true, {
          onErrorPress: () => {
            latest.current.setError?.(false);
            member.retry();
          },
        }),
    },
  );
  const detail = member.data ?? NO_MEMBER;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > TITLE_SCROLL_OFFSET && !titleShown.current) {
      titleShown.current = true;
      props.setTitle?.(getMemberDisplayName(detail));
    } else if (y <= TITLE_SCROLL_OFFSET && titleShown.current) {
      titleShown.current = false;
      props.setTitle?.('');
    }
  };

  if (member.data === undefined) return <MemberBioDetailSkeleton />;
  return <MemberBioDetailView detail={detail} languageTag={languageTag} onScroll={onScroll} />;
}

MemberBioDetail.displayName = MEMBER_BIO_DETAIL_DISPLAY_NAME;

export default MemberBioDetail;
