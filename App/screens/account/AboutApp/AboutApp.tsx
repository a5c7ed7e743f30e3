/*
 * Reads the help chat room of the current user and passes its state on to AboutAppView. One
 * callback serves both the first read on mount and the reads on later focus events, and a failed
 * read changes no state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { withDefaults } from '@components/common';
import { printLog } from '@foundation/utils';

import {
  ABOUT_APP_DISPLAY_NAME,
  AboutAppDefaults,
  type AboutAppProps,
  type ChatRoomDetail,
} from './AboutApp.props';
import { AboutAppView } from './AboutAppView';
import { isRoomId, readRoomStatus } from './roomStatus';

export function AboutApp(props: AboutAppProps) {
  const filled = withDefaults(props, AboutAppDefaults);
  const { userId, setError, navigation } = filled;
  const [chatRoomDetail, setChatRoomDetail] = useState<ChatRoomDetail>({});
  const [isUnread, setIsUnread] = useState(false);
  const mounted = useRef(true);

  const getChatRoomDetail = useCallback(() => {
    // Without a usable user id nothing is read, and the card stays on its empty record.
    if (!isRoomId(userId)) return;
    readRoomStatus(userId).then(
      (status) => {
        // A read may finish after the page has gone; its result is then dropped.
        if (!mounted.current) return;
        setError(false);
        setChatRoomDetail(status.room);
        setIsUnread(status.isUnread);
      },
      // The card keeps what it showed; the page stays usable without the chat's state.
      (error: unknown) => printLog('AboutApp room read failed', error),
    );
  }, [userId, setError]);

  useEffect(() => {
    // Set on every run, since the cleanup before a rerun for a new user or navigation has just
    // made it false.
    mounted.current = true;
    getChatRoomDetail();
    // Coming back from the help chat clears the dot once the chat has stored its reading time.
    const unsubscribe = navigation?.addListener?.('focus', getChatRoomDetail);
    return () => {
      mounted.current = false;
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [navigation, getChatRoomDetail]);

  return <AboutAppView {...filled} chatRoomDetail={chatRoomDetail} isUnread={isUnread} />;
}

AboutApp.displayName = ABOUT_APP_DISPLAY_NAME;

export default AboutApp;
