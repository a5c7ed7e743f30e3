import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { t } from '@foundation/i18n';
import { addLogEvent } from '@foundation/reporting';
import { isEmpty, openLink } from '@foundation/utils';
import { share } from '@foundation/utils/share';
import { newsService as appNewsService } from '@screens/news/services';
import type { NewsRecord } from '@screens/news/services/newsRecords';

import { NEWS_DETAIL_DISPLAY_NAME, type NewsDetailProps } from './NewsDetail.props';
import NewsDetailView from './NewsDetailView';

/** One news item with its event section and action button; the header shares its link. */
function NewsDetail(props: NewsDetailProps) {
  const { newsService = appNewsService, route } = props;
  const newsId = route.params.id;
  const [loaded, setLoaded] = useState(false);
  const [detail, setDetail] = useState<NewsRecord>({ id: '' });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The container's error page takes this screen's place; hiding it brings the screen back as a
  // new instance, which loads afresh.
  const retry = useCallback(() => latest.current.setError?.(false), []);
  const generation = useRef(0);
  const reload = useRef<() => void>(() => undefined);

  const load = useCallback(() => {
    const mine = ++generation.current;
    setLoaded(false);
    latest.current.setError(false);
    newsService.getNewsDetail({
      newsId,
      onSuccess: (news) => {
        if (mine !== generation.current) return;
        const { setError, setupAppHeader } = latest.current;
        setError(false);
        setDetail(news);
        setLoaded(true);
        const link = news.buttonLink ?? '';
        setupAppHeader({
          menus: isEmpty(link)
            ? []
            : [
                {
                  icon: 'share',
                  onPress: () => void share.share({ message: link }).catch(() => undefined),
                },
              ],
        });
        addLogEvent('view_news', { title: news.title ?? '' });
      },
      onError: () => {
        if (mine !== generation.current) return;
        latest.current.setError(true, { onErrorPress: retry });
      },
    });
  }, [newsService, newsId, retry]);

  useLayoutEffect(() => {
    reload.current = load;
  });

  // Loads again when the id changes; through the ref, so the effect itself sets no state.
  useEffect(() => {
    reload.current();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const onPressButton = useCallback((link: string) => void openLink(link), []);

  const onPressCalendar = useCallback((link: string) => {
    void openLink(link);
    addLogEvent('news_add_to_calendar');
  }, []);

  const onPressHappening = useCallback((news: NewsRecord) => {
    const link = news.buttonLink ?? '';
    const cancel = { title: t('cancel') };
    // Without a link there is nothing to open: only the way out is offered.
    const options = isEmpty(link)
      ? [cancel]
      : [
          { title: news.buttonText ?? '', highlighted: true, onPress: () => void openLink(link) },
          cancel,
        ];
    latest.current.setupDialogModal({ title: news.title ?? '', options });
  }, []);

  return (
    <NewsDetailView
      loaded={loaded}
      detail={detail}
      setTitle={props.setTitle}
      onPressButton={onPressButton}
      onPressCalendar={onPressCalendar}
      onPressHappening={onPressHappening}
    />
  );
}

NewsDetail.displayName = NEWS_DETAIL_DISPLAY_NAME;

export default NewsDetail;
