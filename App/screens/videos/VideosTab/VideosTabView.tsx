import React from 'react';
import { View } from 'react-native';

import TextView from '@components/TextView';
import { t } from '@foundation/i18n';

import type { VideosTabProps } from './VideosTab';
import styles from './VideosTab.styles';

export type VideosTabViewProps = VideosTabProps & { isUnread?: boolean };

// Stands in for the tab's content until its feature lands.
function VideosTabView(_props: VideosTabViewProps) {
  return (
    <View style={styles.container} testID="videos.tab">
      <TextView style={styles.placeholder}>{t('home-tab-videos-title')}</TextView>
    </View>
  );
}

VideosTabView.displayName = 'VideosTabView';

export default VideosTabView;
