/*
 * Loads the member named by the route and shows the full biography, with a skeleton until a record
 * is there. The read's outcome drives the shell's error page through setError, and that page's
 * button clears the error and retries the same read. Scrolling reports back to the shell too,
 * which gets the member's name or an empty title.
 */
import React, { useState } from 'react';

import { useScrollTitle } from '@components/common';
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

const NO_MEMBER: MemberDetailRecord = { id: '' };

/** A member's full biography page. */
function MemberBioDetail(props: MemberBioDetailProps) {
  const { membersService = appMembersService } = props;
  const memberId = props.route.params.id;
  // The function itself is passed, so React calls it once at mount and the language stays fixed
  // while this screen lives.
  const [languageTag] = useState(getCurrentLanguage);

  const member = useServiceRead<MemberDetailRecord>(
    (onSuccess, onError) => {
      props.setError?.(false);
      membersService.getMemberDetail({ memberId, onSuccess, onError });
    },
    {
      key: memberId,
      onSuccess: (record) => {
        props.setError?.(false);
        addLogEvent('view_member_bio_full', { memberName: record.name });
      },
      onError: () =>
        // The shell may drop this screen while its error page shows: a new one then loads itself
        // (a retry of a screen that left starts no read).
        props.setError?.(true, {
          onErrorPress: () => {
            props.setError?.(false);
            member.retry();
          },
        }),
    },
  );
  // The placeholder serves the title callback until a record arrives; the early return below keeps
  // it from the view.
  const detail = member.data ?? NO_MEMBER;
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const scrollTitle = useScrollTitle((shown) =>
    props.setTitle?.(shown ? getMemberDisplayName(detail) : ''),
  );

  if (member.data === undefined) return <MemberBioDetailSkeleton />;
  return (
    <MemberBioDetailView
      detail={detail}
      languageTag={languageTag}
      onScroll={scrollTitle.onScroll}
    />
  );
}

MemberBioDetail.displayName = MEMBER_BIO_DETAIL_DISPLAY_NAME;

export default MemberBioDetail;
