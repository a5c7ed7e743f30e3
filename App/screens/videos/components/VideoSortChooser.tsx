import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DropdownSelectInput } from '@components/DropdownSelectInput';
import { t } from '@foundation/i18n';
import type { MenuSetup } from '@shell/WithMain';

export interface VideoSortChooserProps {
  /** 0: most popular first; 1: most recent first. */
  selectedIndex: number;
  setupMenuModal: (menu: MenuSetup) => void;
  onSelectSort: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The sort chooser of the video lists; its menu title is the same in both languages. */
export function VideoSortChooser(props: VideoSortChooserProps) {
  return (
    <DropdownSelectInput
      testID={props.testID}
      style={props.style}
      title="Videos"
      options={[{ title: t('list-sort-popular-title') }, { title: t('list-sort-recent-title') }]}
      selectedIndex={props.selectedIndex}
      setupMenuModal={props.setupMenuModal}
      onSelectMenu={(_option, index) => props.onSelectSort(index)}
    />
  );
}

VideoSortChooser.displayName = 'VideoSortChooser';
