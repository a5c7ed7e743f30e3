import React, { useEffect } from 'react';

import { withDefaults } from '@components/common';
import { useServiceRead } from '@foundation/loading';
import { printLog } from '@foundation/utils';

import { accountService as appAccountService } from '../services/account';
import {
  ABOUT_APP_DISPLAY_NAME,
  AboutAppDefaults,
  type AboutAppProps,
} from './AboutApp.props';
import { AboutAppView } from './AboutAppView';
import { isRoomId, type RoomStatus } from './roomStatus';

export function AboutApp(props: AboutAppProps) {
  const filled = withDefaults(props, AboutAppDefaults);
  const { userId, setError, navigation, accountService = appAccountService } = filled;

  const status = useServiceRead<RoomStatus>(
    (onSuccess, onError) => accountService.readChatStatus({ userId: userId ?? '', onSuccess, onError }),
    {
      key: String(userId),
      enabled: isRoomId(userId),
      onSuccess: () => setError(false),
      // The card keeps what it showed; the page stays usable without the chat's state.
      onError: (error) => printLog('AboutApp room read failed', error),
    },
  );
  const { refresh } = status;

  // Coming back from the help chat clears the dot once the chat has stored its reading time.
  useEffect(() => navigation?.addListener?.('focus', refresh), [navigation, refresh]);

  return (
    <AboutAppView
      {...filled}
      chatRoomDetail={status.data ? status.data.room : {}}
      isUnread={status.data?.isUnread ?? false}
      appVersion={accountService.appVersion()}
    />
  );
}

AboutApp.displayName = ABOUT_APP_DISPLAY_NAME;

export default AboutApp;
