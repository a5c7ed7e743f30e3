import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { getCurrentLanguage } from '@foundation/i18n';
import { addLogEvent } from '@foundation/reporting';

import {
  getMemberDisplayName,
  membersService as appMembersService,
  type MemberDetailRecord,
} from '../services';
import { MEMBER_BIO_DETAIL_DISPLAY_NAME, type MemberBioDetailProps } from './MemberBioDetail.props';
import { MemberBioDetailView, MemberBioDetailSkeleton } from './MemberBioDetailView';

const TITLE_SCROLL_OFFSET = 50;

/** A member's full biography page. */
function MemberBioDetail(props: MemberBioDetailProps) {
  const { membersService = appMembersService } = props;
  const memberId = props.route.params.id;
  const [languageTag] = useState(getCurrentLanguage);
  const [loaded, setLoaded] = useState(false);
  const [detail, setDetail] = useState<MemberDetailRecord>({ id: '' });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const loadId = useRef(0);
  const titleShown = useRef(false);
  const reload = useRef<() => void>(() => undefined);
  const mounted = useRef(true);

  const fetchDetail = useCallback(() => {
    const mine = ++loadId.current;
    latest.current.setError?.(false);
    membersService.getMemberDetail({
      memberId,
      onSuccess: (record) => {
        if (mine !== loadId.current) return;
        latest.current.setError?.(false);
        setDetail(record);
        setLoaded(true);
        addLogEvent('view_member_bio_full', { memberName: record.name });
      },
      onError: () => {
        if (mine !== loadId.current) return;
        // The shell may drop this screen while its error page shows: a new one then loads itself.
        latest.current.setError?.(true, {
          onErrorPress: () =>
            mounted.current ? reload.current() : latest.current.setError?.(false),
        });
      },
    });
  }, [memberId, membersService]);

  useLayoutEffect(() => {
    reload.current = () => {
      setLoaded(false);
      fetchDetail();
    };
  });

  useEffect(() => {
    mounted.current = true;
    fetchDetail();
    return () => {
      mounted.current = false;
      loadId.current += 1;
    };
  }, [fetchDetail]);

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

  if (!loaded) return <MemberBioDetailSkeleton />;
  return <MemberBioDetailView detail={detail} languageTag={languageTag} onScroll={onScroll} />;
}

MemberBioDetail.displayName = MEMBER_BIO_DETAIL_DISPLAY_NAME;

export default MemberBioDetail;
