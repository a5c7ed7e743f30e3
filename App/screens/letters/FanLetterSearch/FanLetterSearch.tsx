import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { withDefaults } from '@components/common';
import { Routes } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { useServiceRead } from '@foundation/loading';

import { fanLetterService } from '../services';
import type { FanLetterRecord } from '../services/FanLetterService.types';
import {
  FAN_LETTER_SEARCH_DISPLAY_NAME,
  FanLetterSearchDefaults,
  type FanLetterSearchProps,
} from './FanLetterSearch.props';
import { FanLetterSearchView } from './FanLetterSearchView';

/** The keyboard opens this long after the screen shows. */
export const focusDelayMs = () => (isAndroid() ? 200 : 50);

const isUnavailable = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'UNAVAILABLE';

/** Full-text search of the approved letters; one answer is the whole result. */
export function FanLetterSearch(props: FanLetterSearchProps) {
  const { service = fanLetterService, navigation } = withDefaults(props, FanLetterSearchDefaults);
  const field = useRef<TextInput | null>(null);
  // Each submit is its own search, even of the same text: a newer one drops an older answer.
  const [search, setSearch] = useState({ query: '', number: 0 });
  const [searchLoaded, setSearchLoaded] = useState(false);

  const result = useServiceRead<FanLetterRecord[]>(
    (onSuccess, onError) => service.searchLetter({ query: search.query, onSuccess, onError }),
    { key: `${search.number}`, enabled: search.query !== '' },
  );

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs());
    return () => clearTimeout(timer);
  }, []);

  const onStartSearch = (text: string) => {
    // Sent as typed: a text of spaces is a search too, only no text is none.
    if (typeof text !== 'string' || text === '') return;
    setSearch((s) => ({ query: text, number: s.number + 1 }));
    setSearchLoaded(true);
  };

  const answered = search.query !== '' && !result.isLoading;
  return (
    <FanLetterSearchView
      loaded={!result.isLoading}
      searchLoaded={searchLoaded && answered}
      list={result.data ?? []}
      isError={result.failed}
      isNotAvailable={result.failed && isUnavailable(result.error)}
      onSetRef={(input) => {
        field.current = input;
      }}
      onStartSearch={onStartSearch}
      onClearText={() => setSearchLoaded(false)}
      onItemPress={(hit) =>
        navigation.navigate(Routes.FanLetterDetail, { id: hit.id, title: hit.title })
      }
      onReload={result.retry}
    />
  );
}

FanLetterSearch.displayName = FAN_LETTER_SEARCH_DISPLAY_NAME;

export default FanLetterSearch;
