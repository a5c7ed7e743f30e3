import React from 'react';
import { View } from 'react-native';

import TextView from '@components/TextView';
import { t } from '@foundation/i18n';

import type { NewsTabProps } from './NewsTab';
import styles from './NewsTab.styles';

export type NewsTabViewProps = NewsTabProps & { isUnread?: boolean };

// Stands in for the tab's content until its feature lands.
function NewsTabView(_props: NewsTabViewProps) {
  return (
    <View style={styles.container} testID="news.tab">
      <TextView style={styles.placeholder}>{t('home-tab-news-title')}</TextView>
    </View>
  );
}

NewsTabView.displayName = 'NewsTabView';

export default NewsTabView;
