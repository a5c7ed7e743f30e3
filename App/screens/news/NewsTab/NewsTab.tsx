import React from 'react';

import { useHomeTabScreen, type HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';

import NewsTabView from './NewsTabView';

export type NewsTabProps = HomeTabScreenProps;

/** The Info tab: the news. */
function NewsTab(props: NewsTabProps) {
  const { isUnread, setTabLoading } = useHomeTabScreen(props, {
    titleKey: 'home-tab-news-title',
  });
  return <NewsTabView {...props} isUnread={isUnread} setLoading={setTabLoading} />;
}

NewsTab.displayName = 'NewsTab';

export default NewsTab;
