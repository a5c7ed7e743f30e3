import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@foundation/i18n';

import { EmptyView } from './EmptyView';

export interface LoadFailedViewProps {
  /** Loads again; the view stays until the caller replaces it. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a list shows when its first load failed, in place of its empty view: a failure is not an
 * empty answer, so it never says there is no data.
 */
export function LoadFailedView({ onRetry, style, testID = 'failed' }: LoadFailedViewProps) {
  return (
    <EmptyView
      testID={testID}
      icon="cloud-alert"
      title={t('error-title')}
      subtitle={t('error-general')}
      enableMarkdown={false}
      buttonTitle={t('empty-list-button-default')}
      onButtonPress={onRetry}
      style={style}
    />
  );
}

LoadFailedView.displayName = 'LoadFailedView';

export default LoadFailedView;
