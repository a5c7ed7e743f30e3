import React from 'react';
import { View } from 'react-native';

import TextView from '@components/TextView';
import { t } from '@foundation/i18n';

import type { HomeMainTabProps } from './HomeMainTab';
import styles from './HomeMainTab.styles';

export type HomeMainTabViewProps = HomeMainTabProps & { isUnread?: boolean };

// Stands in for the tab's content until its feature lands.
function HomeMainTabView(_props: HomeMainTabViewProps) {
  return (
    <View style={styles.container} testID="home.main">
      <TextView style={styles.placeholder}>{t('home-tab-home-title')}</TextView>
    </View>
  );
}

HomeMainTabView.displayName = 'HomeMainTabView';

export default HomeMainTabView;
