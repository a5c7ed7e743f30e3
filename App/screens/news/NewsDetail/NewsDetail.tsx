/*
 * Loads one news item by the id in the route and passes it to the view along with the press
 * handlers. A successful read also sets up the header's share button and logs the view; a failed
 * one hands over to the container's error page, whose button starts again with a new instance.
 * Links, the header and the dialog are handled here, so the view only reports presses.
 */
import React, { useCallback } from 'react';

import { t } from '@foundation/i18n';
import { useServiceRead } from '@foundation/loading';
import { addLogEvent } from '@foundation/reporting';
import { isEmpty, openLink } from '@foundation/utils';
import { shareText } from '@foundation/utils/share';
import { newsService as appNewsService } from '@screens/news/services';
import type { NewsRecord } from '@screens/news/services/newsRecords';

import { NEWS_DETAIL_DISPLAY_NAME, type NewsDetailProps } from './NewsDetail.props';
import NewsDetailView from './NewsDetailView';

const NO_NEWS: NewsRecord = { id: '' };

/** One news item with its event section and action button; the header shares its link. */
function NewsDetail(props: NewsDetailProps) {
  const { newsService = appNewsService, route, setError, setupAppHeader, setupDialogModal } = props;
  const newsId = route.params.id;
  // The container's error page takes this screen's place; hiding it brings the screen back as a
  // new instance, which loads afresh.
  const retry = useCallback(() => setError?.(false), [setError]);

  const news = useServiceRead<NewsRecord>(
    (onSuccess, onError) => {
      props.setError(false);
      newsService.getNewsDetail({ newsId, onSuccess, onError });
    },
    {
      key: newsId ?? '',
      onSuccess: (record) => {
        setError(false);
        const link = record.buttonLink ?? '';
        // The menu is set even without a link, so an empty list replaces a share button left by an
        // earlier answer.
        setupAppHeader({
          menus: isEmpty(link)
            ? []
            : [
                {
                  icon: 'share',
                  // The shared text is the link alone, without the title.
                  onPress: () => shareText(link),
                },
              ],
        });
        addLogEvent('view_news', { title: record.title ?? '' });
      },
      // The retry handler travels with the error, because the container draws the error page and
      // its button.
      onError: () => setError(true, { onErrorPress: retry }),
    },
  );

  const onPressButton = useCallback((link: string) => void openLink(link), []);

  const onPressCalendar = useCallback((link: string) => {
    void openLink(link);
    addLogEvent('news_add_to_calendar');
  }, []);

  const onPressHappening = useCallback(
    (news: NewsRecord) => {
      const link = news.buttonLink ?? '';
      // Cancel carries no action of its own.
      const cancel = { title: t('cancel') };
      // Without a link there is nothing to open: only the way out is offered.
      const options = isEmpty(link)
        ? [cancel]
        : [
            { title: news.buttonText ?? '', highlighted: true, onPress: () => void openLink(link) },
            cancel,
          ];
      setupDialogModal({ title: news.title ?? '', options });
    },
    [setupDialogModal],
  );

  return (
    <NewsDetailView
      loaded={news.data !== undefined}
      detail={news.data ?? NO_NEWS}
      setTitle={props.setTitle}
      onPressButton={onPressButton}
      onPressCalendar={onPressCalendar}
      onPressHappening={onPressHappening}
    />
  );
}

NewsDetail.displayName = NEWS_DETAIL_DISPLAY_NAME;

export default NewsDetail;
