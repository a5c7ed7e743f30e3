import React from 'react';
import { View } from 'react-native';

import TextView from '@components/TextView';
import { t } from '@foundation/i18n';

import type { FanLettersTabProps } from './FanLettersTab';
import styles from './FanLettersTab.styles';

export type FanLettersTabViewProps = FanLettersTabProps & { isUnread?: boolean };

// Stands in for the tab's content until its feature lands.
function FanLettersTabView(_props: FanLettersTabViewProps) {
  return (
    <View style={styles.container} testID="letters.tab">
      <TextView style={styles.placeholder}>{t('home-tab-letters-title')}</TextView>
    </View>
  );
}

FanLettersTabView.displayName = 'FanLettersTabView';

export default FanLettersTabView;
