import React from 'react';
import { StyleSheet, View } from 'react-native';

import IconView from '@components/IconView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { isEventHappening } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Colors, Fonts, Metrics } from '@foundation/theme';
import type { NewsRecord } from '@screens/news/services/newsRecords';

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: Metrics.halfPadding,
    // Opaque: the white text keeps 4.5:1 over a light cover as over a dark one.
    backgroundColor: Colors.primary,
  },
  text: {
    ...Fonts.text.mediumTextBold,
    color: Colors.white,
    textTransform: 'uppercase',
    marginLeft: Metrics.halfMargin,
  },
});

/** Whether a news item's event runs now: all day on its local date, or for an hour from its start. */
export const isNewsHappening = (news: NewsRecord): boolean =>
  typeof news.eventDateTime === 'object' && news.eventDateTime !== null && isEventHappening(news);

/** The pill over a news card whose event runs now: "TODAY!" for an all-day one, else "NOW!". */
export function HappeningBadge({ news, testID }: { news: NewsRecord; testID?: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <IconView
        name="dot-fill"
        type={AppConstants.ICON_SET.OCTICON}
        size={24}
        color={Colors.white}
      />
      <TextView style={styles.text}>{t(news.isAllDay === true ? 'today' : 'now')}</TextView>
    </View>
  );
}

HappeningBadge.displayName = 'HappeningBadge';

export default HappeningBadge;

// A record field, not a translation key.
const CONTENT_FIELD = 'content';

/** What a list of news cards passes its card list: the news fields and the happening badge. */
export const NEWS_CARD_LIST_PROPS = {
  subtitleKey: CONTENT_FIELD,
  cornerViewLogic: isNewsHappening,
  cornerView: (news: NewsRecord) => <HappeningBadge news={news} />,
} as const;
