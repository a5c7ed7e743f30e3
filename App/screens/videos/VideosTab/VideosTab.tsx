import React from 'react';

import { useHomeTabScreen, type HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';

import VideosTabView from './VideosTabView';

export type VideosTabProps = HomeTabScreenProps;

/** The Videos tab. */
function VideosTab(props: VideosTabProps) {
  const { isUnread, setTabLoading } = useHomeTabScreen(props, {
    titleKey: 'home-tab-videos-title',
  });
  return <VideosTabView {...props} isUnread={isUnread} setLoading={setTabLoading} />;
}

VideosTab.displayName = 'VideosTab';

export default VideosTab;
