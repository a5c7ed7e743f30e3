import React from 'react';

import { AppConstants } from '@foundation/constants';
import { useHomeTabScreen, type HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';

import FanLettersTabView from './FanLettersTabView';

export type FanLettersTabProps = HomeTabScreenProps;

/** The Letters tab. */
function FanLettersTab(props: FanLettersTabProps) {
  const { isUnread, setTabLoading } = useHomeTabScreen(props, {
    titleKey: 'home-tab-letters-title',
    // Listed for when the menu button is off; the header draws icon actions only then.
    header: {
      menus: [{ icon: 'share-variant', iconSet: AppConstants.ICON_SET.MATERIAL_COMMUNITY }],
    },
  });
  return <FanLettersTabView {...props} isUnread={isUnread} setLoading={setTabLoading} />;
}

FanLettersTab.displayName = 'FanLettersTab';

export default FanLettersTab;
