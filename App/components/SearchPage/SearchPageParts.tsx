// What the video and letter searches draw alike: the empty view for each state of a search, and the
// search field on its band at the top.
import React from 'react';
import type { TextInput } from 'react-native';

import { EmptyView } from '@components/EmptyView';
import { GradientView } from '@components/GradientView';
import { SearchInput } from '@components/SearchInput';
import { AppConstants } from '@foundation/constants';
import { t, type TranslationKey } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';

import { SearchPageStyles as styles } from './SearchPageStyles';

const ICONS = AppConstants.ICON_SET.MATERIAL_COMMUNITY;

export interface SearchEmptyViewProps {
  /** A search has answered (before the first one, the page invites one). */
  searchLoaded: boolean;
  isError: boolean;
  /** The backend's search is switched off: no retry is offered. */
  isNotAvailable: boolean;
  onReload: () => void;
  /** The icon and texts of the page before its first search. */
  icon: string;
  initialTitleKey: TranslationKey;
  initialSubtitleKey: TranslationKey;
  unavailableKey: TranslationKey;
  testID: string;
}

export function SearchEmptyView(props: SearchEmptyViewProps) {
  const common = {
    iconType: ICONS,
    enableMarkdown: false,
    style: styles.emptyView,
    testID: props.testID,
  };
  if (!props.searchLoaded) {
    return (
      <EmptyView
        {...common}
        icon={props.icon}
        title={t(props.initialTitleKey)}
        subtitle={t(props.initialSubtitleKey)}
      />
    );
  }
  if (props.isError) {
    return (
      <EmptyView
        {...common}
        icon="alert-circle-outline"
        iconColor={Colors.errorRed}
        title={t('error-title')}
        titleColor={Colors.errorRed}
        subtitle={t(props.isNotAvailable ? props.unavailableKey : 'error-general')}
        buttonTitle={props.isNotAvailable ? null : t('empty-list-button-default')}
        onButtonPress={props.onReload}
      />
    );
  }
  return (
    <EmptyView
      {...common}
      icon="alert-circle-outline"
      title={t('empty-list-title-default')}
      subtitle={t('empty-list-subtitle-default')}
    />
  );
}

export interface SearchBandProps {
  width: number;
  placeholderKey: TranslationKey;
  icon: string;
  onSetRef: (input: TextInput | null) => void;
  onStartSearch: (text: string) => void;
  onClearText: () => void;
  testID: string;
}

export function SearchBand(props: SearchBandProps) {
  return (
    <GradientView
      height={Metrics.searchbarHeight}
      width={undefined}
      style={[styles.searchBand, { alignItems: 'center' }]}
    >
      <SearchInput
        testID={props.testID}
        style={[styles.searchInput, { width: props.width }]}
        placeholder={t(props.placeholderKey)}
        icon={props.icon}
        iconSet={ICONS}
        onSetRef={props.onSetRef}
        onStartSearch={props.onStartSearch}
        onClearText={props.onClearText}
      />
    </GradientView>
  );
}
