import React from 'react';

import { useHomeTabScreen, type HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';

import HomeMainTabView from './HomeMainTabView';

export type HomeMainTabProps = HomeTabScreenProps;

/** The Home tab: the home feed. Its header is transparent and lies over the content. */
function HomeMainTab(props: HomeMainTabProps) {
  const { isUnread, setTabLoading } = useHomeTabScreen(props, {});
  return <HomeMainTabView {...props} isUnread={isUnread} setLoading={setTabLoading} />;
}

HomeMainTab.displayName = 'HomeMainTab';

export default HomeMainTab;
