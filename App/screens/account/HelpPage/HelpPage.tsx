/*
 * Reads the user's chat room once, shows a skeleton meanwhile, and then hands the record, its
 * first message time and its message count to the chat view. A failed read goes to the container's
 * error page, whose button clears the error and bumps attempt, which runs the effect again. A room
 * that does not exist is not a failure: it arrives as a null detail.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { withDefaults } from '@components/common';
import LoadingProgress from '@components/LoadingProgress';
import { getCurrentTimestamp } from '@foundation/date';
import { useWindowMetrics } from '@foundation/theme';
import { printLog } from '@foundation/utils';
import { documents } from '@platform/documents';

import { HELP_PAGE_DISPLAY_NAME, HelpPageDefaults, type HelpPageProps } from './HelpPage.props';
import { SKELETON, styles } from './HelpPage.styles';
import { HelpPageView } from './HelpPageView';
import { isRoomId, secondsOf, type ChatRoomRecord } from './chatItems';

function ChatSkeleton() {
  const { cardWidth } = useWindowMetrics();
  return (
    <View style={styles.skeleton} testID="help.skeleton">
      {Array.from({ length: SKELETON.count }, (_, index) => (
        <LoadingProgress
          key={index}
          width={cardWidth}
          height={SKELETON.height}
          style={styles.skeletonBubble}
        />
      ))}
    </View>
  );
}

export function HelpPage(props: HelpPageProps) {
  const filled = withDefaults(props, HelpPageDefaults);
  const { userId, setError } = filled;
  const [loaded, setLoaded] = useState(false);
  const [detail, setDetail] = useState<ChatRoomRecord | null>(null);
  // Each bump reads the room again (the error page's button).
  const [attempt, setAttempt] = useState(0);
  // A room that does not exist yet starts its conversation at the time of opening.
  const [openedAt] = useState(() => getCurrentTimestamp() * 1000);

  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer for an earlier user or attempt, or one
    // after unmounting, changes no state.
    let current = true;
    const retry = () => {
      // The container brings the screen back fresh, and a fresh screen reads the room itself.
      setError(false);
      setLoaded(false);
      setAttempt((n) => n + 1);
    };
    // An unusable id becomes a rejection, so it takes the same path to the error page as a failed
    // read, and no document path is built from it.
    const read = isRoomId(userId)
      ? documents.doc(`chatRooms/${userId}`).get()
      : Promise.reject(new Error('no user id'));
    read.then(
      (snapshot) => {
        if (!current) return;
        // The id is spread last, so the document's own id wins over a stored field of that name.
        setDetail(
          snapshot.exists
            ? ({ ...(snapshot.data() ?? {}), id: snapshot.id } as ChatRoomRecord)
            : null,
        );
        setError(false);
        setLoaded(true);
      },
      (error: unknown) => {
        printLog('HelpPage room read failed', error);
        if (current) setError(true, { onErrorPress: retry });
      },
    );
    return () => {
      current = false;
    };
    // The room is read once per opening, and again only from the error page.
  }, [attempt, userId, setError]);

  if (!loaded) return <ChatSkeleton />;

  const firstSeconds = secondsOf(detail?.firstMessageTime);
  // A missing room uses the opening time; a stored one its own seconds in milliseconds, so
  // 1700000000 becomes 1700000000000, and 0 when the field is unreadable.
  const firstMessageTime = detail === null ? openedAt : (firstSeconds ?? 0) * 1000;
  const count = detail?.messageCount;
  // Anything but a finite number, such as NaN or a numeric string, counts as 0.
  const messageCount = typeof count === 'number' && Number.isFinite(count) ? count : 0;

  return (
    <HelpPageView
      {...filled}
      detail={detail}
      firstMessageTime={firstMessageTime}
      messageCount={messageCount}
    />
  );
}

HelpPage.displayName = HELP_PAGE_DISPLAY_NAME;

export default HelpPage;
