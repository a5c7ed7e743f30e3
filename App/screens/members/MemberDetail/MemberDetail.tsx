import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';

import { useScrollTitle } from '@components/common';
import TextView from '@components/TextView';
import { AppConstants, Routes } from '@foundation/constants';
import { isTodayBirthday } from '@foundation/date';
import {
  openInstagram,
  openShowroom,
  openTiktok,
  openTwitter,
  openYoutube,
  SOCIAL_WEB,
} from '@foundation/device';
import { getCurrentLanguage, t } from '@foundation/i18n';
import { useLoadScope, type LoadScope } from '@foundation/loading';
import { navigateKeyed, routeKeyOf } from '@foundation/navigation';
import { addLogEvent, sendError } from '@foundation/reporting';
import { UserService } from '@foundation/user/UserService';
import { openLink, replaceNewline } from '@foundation/utils';
import { youtubeService as appYoutubeService } from '@screens/videos/services/YoutubeService';

import { SOCIAL_MEDIA_TYPE } from '../components';
import {
  getMemberDisplayName,
  multilingualText,
  instagramService as appInstagramService,
  membersService as appMembersService,
  showroomService as appShowroomService,
  socialCallables as appSocialCallables,
  spotifyService as appSpotifyService,
  type MemberDetailRecord,
} from '../services';
import {
  MEMBER_DETAIL_DISPLAY_NAME,
  type MemberBlocksState,
  type MemberDetailActions,
  type MemberDetailProps,
  type MemberPageFlags,
  type MemberPageServices,
} from './MemberDetail.props';
import { styles } from './MemberDetail.styles';
import { MemberDetailView, MemberDetailSkeleton } from './MemberDetailView';
import { loadInstagram, loadShop, loadShowroom, loadSpotify, loadYoutube } from './memberLoaders';
import { isTopicOn, memberTopicOf, otherSocialOf } from './memberPage';

const FANBASE_SCROLL_DELAY_MS = 1000;
const SECOND_DIALOG_DELAY_MS = 500;

const INITIAL_BLOCKS: MemberBlocksState = {
  detail: { id: '' },
  topVideos: [],
  spotifyLoading: false,
  spotifyDetail: null,
  instagramLoading: false,
  igPosts: [],
  igTVs: [],
  youtubeLoading: false,
  youtubeVideos: [],
  showroomLoading: false,
  showroomDetail: null,
  shopLoading: false,
  shopDetail: null,
  shopItems: [],
};

const APP_SERVICES: MemberPageServices = {
  membersService: appMembersService,
  spotifyService: appSpotifyService,
  instagramService: appInstagramService,
  showroomService: appShowroomService,
  youtubeService: appYoutubeService,
  socialCallables: appSocialCallables,
  userService: UserService,
  reportError: sendError,
};

const flagsOf = (props: MemberDetailProps): MemberPageFlags => ({
  enableLetterRequest: props.enableLetterRequest ?? true,
  showInstagramDetail: props.showInstagramDetail ?? false,
  loadInstagramFromServer: props.loadInstagramFromServer ?? false,
  loadInstagramFromLocal: props.loadInstagramFromLocal ?? false,
  loadSpotifyFromLocal: props.loadSpotifyFromLocal ?? true,
  loadYoutubeFromServer: props.loadYoutubeFromServer ?? false,
  loadYoutubeFromLocal: props.loadYoutubeFromLocal ?? false,
  enableSpotifyPreview: props.enableSpotifyPreview ?? false,
});

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A member's page (or the unit's): loads the record and every source, owns the bell. */
function MemberDetail(props: MemberDetailProps) {
  const services: MemberPageServices = { ...APP_SERVICES, ...props.services };
  const memberId = props.memberId ?? props.route.params.id;
  const showFanbase = props.showFanbase ?? props.route.params.showFanbase === true;
  const [languageTag] = useState(getCurrentLanguage);
  const [loaded, setLoaded] = useState(false);
  const [blocks, setBlocks] = useState<MemberBlocksState>(INITIAL_BLOCKS);

  const latest = useRef({ props, services });
  useLayoutEffect(() => {
    latest.current = { props, services };
  });
  // Each load's answers count only while it is the newest load of the shown page.
  const scopes = useLoadScope();
  const list = useRef<ScrollView | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const patch = useCallback((scope: LoadScope, change: Partial<MemberBlocksState>) => {
    if (!scope.isCurrent()) return;
    setBlocks((current) => ({ ...current, ...change }));
  }, []);

  // ---- The bell --------------------------------------------------------------------------------

  const buildBell = useRef<(record: MemberDetailRecord, topics?: Record<string, boolean>) => void>(
    () => undefined,
  );
  const readMember = useRef<(scope: LoadScope) => void>(() => undefined);

  const buildBellNow = (record: MemberDetailRecord, topics?: Record<string, boolean>) => {
    const { props: p } = latest.current;
    const topic = memberTopicOf(memberId, record);
    if (topic === '') {
      p.setupAppHeader?.({ menus: [] });
      return;
    }
    const on = isTopicOn(topics ?? p.subscribedTopics, topic);
    p.setupAppHeader?.({
      menus: [
        {
          icon: on ? 'bell' : 'bell-off',
          iconSet: AppConstants.ICON_SET.FEATHER,
          onPress: () => openBellMenu(record, topic),
        },
      ],
    });
  };

  const changeTopic = (record: MemberDetailRecord, topic: string, value: boolean) => {
    const { props: p, services: s } = latest.current;
    const topicName = getMemberDisplayName(record);
    p.setLoading?.(true);
    s.userService.updateTopicSubscription({
      topicId: topic,
      value,
      onSuccess: (result) => {
        const { props: now } = latest.current;
        now.setLoading?.(false);
        now.showSnackbar?.(
          t(
            value
              ? 'member-detail-turn-notification-on-success'
              : 'member-detail-turn-notification-off-success',
            { topicName },
          ),
        );
        latest.current.services.userService.updateNotificationSubscription(topic, value);
        const map = result?.data?.subscribedTopics;
        if (map && typeof map === 'object') now.saveSubscribedTopics?.(map);
        buildBell.current(record, map && typeof map === 'object' ? map : undefined);
      },
      onError: () => {
        const { props: now } = latest.current;
        now.setLoading?.(false);
        now.showSnackbar?.(t('error-general'), true);
      },
    });
  };

  const openBellMenu = (record: MemberDetailRecord, topic: string) => {
    const { props: p } = latest.current;
    const topicName = getMemberDisplayName(record);
    const on = isTopicOn(p.subscribedTopics, topic);
    const choose = (value: boolean) => () => {
      if (value !== on) changeTopic(record, topic, value);
    };
    p.setupMenuModal?.({
      title: topicName,
      selectedIndex: on ? 0 : 1,
      menus: [
        {
          title: t('member-detail-menu-option-notification-on', { topicName }),
          icon: 'bell',
          iconSet: AppConstants.ICON_SET.FEATHER,
          onPress: choose(true),
        },
        {
          title: t('member-detail-menu-option-notification-off', { topicName }),
          icon: 'bell-off',
          iconSet: AppConstants.ICON_SET.FEATHER,
          onPress: choose(false),
        },
      ],
    });
  };

  // ---- Loading ---------------------------------------------------------------------------------

  const startLoaders = (scope: LoadScope, record: MemberDetailRecord) => {
    const { props: p, services: s } = latest.current;
    const flags = flagsOf(p);
    loadSpotify(s, memberId, record, flags, (result) =>
      patch(
        scope,
        result ? { spotifyDetail: result, spotifyLoading: false } : { spotifyLoading: false },
      ),
    );
    loadShowroom(s, record, (room) =>
      patch(
        scope,
        room ? { showroomDetail: room, showroomLoading: false } : { showroomLoading: false },
      ),
    );
    loadYoutube(s, memberId, record, flags, (videos) =>
      patch(scope, { youtubeVideos: videos, youtubeLoading: false }),
    );
    loadInstagram(s, memberId, record, flags, ({ posts, tvs }) =>
      patch(scope, {
        instagramLoading: false,
        ...(posts.length > 0 ? { igPosts: posts } : {}),
        ...(tvs.length > 0 ? { igTVs: tvs } : {}),
      }),
    );
    loadShop(
      s,
      memberId,
      () => patch(scope, { shopLoading: true }),
      (result) => {
        if (!result) return;
        patch(scope, {
          shopDetail: result.shop,
          shopLoading: false,
          ...(result.items ? { shopItems: result.items } : {}),
        });
      },
    );
  };

  const readMemberNow = (scope: LoadScope) => {
    const { props: p, services: s } = latest.current;
    p.setError?.(false);
    setLoaded(false);
    s.membersService.getMemberDetail({
      memberId,
      onSuccess: scope.take((record: MemberDetailRecord) => {
        const { props: now } = latest.current;
        buildBell.current(record);
        now.setError?.(false);
        addLogEvent('view_member', { memberName: record.name });
        const social = record.socialMedia;
        setBlocks((current) => ({
          ...current,
          detail: record,
          instagramLoading: nonEmpty(social?.instagram?.username),
          youtubeLoading: nonEmpty(social?.youtube?.id),
          spotifyLoading: nonEmpty(social?.spotify?.id),
          showroomLoading: nonEmpty(social?.showroom?.roomId),
        }));
        setLoaded(true);
        startLoaders(scope, record);
      }),
      onError: scope.take(() => {
        latest.current.props.setError?.(true, {
          // The retry reads the member again, not the top videos. The shell may drop this screen
          // while its error page shows: a new one then loads from the start.
          onErrorPress: () =>
            scopes.isShown() ? readMember.current(scope) : latest.current.props.setError?.(false),
        });
      }),
    });
  };

  useLayoutEffect(() => {
    buildBell.current = buildBellNow;
    readMember.current = readMemberNow;
  });

  const fetchAll = useCallback(() => {
    const scope = scopes.begin();
    const { props: p, services: s } = latest.current;
    const next = () => readMember.current(scope);
    s.membersService.getMemberTopVideos({
      memberId,
      tags: p.videoTagsPerformer ?? [],
      getTagCategoryName: p._getTagCategoryName,
      pageSize: AppConstants.TOP_VIDEO_PAGE_SIZE + 1,
      onSuccess: scope.take((videos) => {
        patch(scope, { topVideos: videos });
        next();
      }),
      onError: scope.take(next),
    });
  }, [memberId, patch, scopes]);

  const load = useCallback(() => {
    setLoaded(false);
    fetchAll();
  }, [fetchAll]);

  useEffect(() => {
    fetchAll();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [fetchAll]);

  // ---- Page events -----------------------------------------------------------------------------

  const { detail } = blocks;
  const displayName = getMemberDisplayName(detail);

  const scrollTitle = useScrollTitle((shown) => props.setTitle?.(shown ? displayName : ''));

  const onSetRef = (next: ScrollView | null) => {
    if (next === list.current) return;
    list.current = next;
    if (next && showFanbase) {
      later(() => list.current?.scrollToEnd({ animated: true }), FANBASE_SCROLL_DELAY_MS);
    }
  };

  const log = (event: string, params: Record<string, unknown> = {}) =>
    addLogEvent(event, { memberName: displayName, ...params });

  const openLetterForm = (params?: { id: string }) =>
    props.navigation.navigate(Routes.FanLetterForm, params);

  const actions: MemberDetailActions = {
    onSocialIconPress(account) {
      const social = detail.socialMedia ?? {};
      switch (account) {
        case 'twitter':
          log('open_twitter_account');
          void openTwitter(social.twitter?.username ?? '');
          break;
        case 'instagram':
          log('open_instagram_account');
          void openInstagram(social.instagram?.username ?? '');
          break;
        case 'showroom':
          log('open_showroom_account');
          void openShowroom(social.showroom?.roomId, social.showroom?.username);
          break;
        case 'tiktok':
          log('open_tiktok_account');
          void openTiktok(social.tiktok?.username ?? '');
          break;
        case 'youtube':
          log('open_youtube_account');
          void openYoutube(social.youtube?.channelURL ?? '');
          break;
      }
    },
    onOtherSocialPress() {
      props.setupMenuModal?.({
        title: t('member-detail-page-other-social'),
        menus: otherSocialOf(detail).map(({ name, link }) => ({
          title: name,
          icon: 'link-variant',
          onPress: () => void openLink(link),
        })),
      });
    },
    onContactPress() {
      log('view_member_contact_info');
      props.setupModal?.({
        subtitle: t('member-detail-page-contact-info'),
        view: (
          <View style={styles.contactSheet} testID="members.detail.contact.text">
            <TextView enableMarkdown>
              {replaceNewline(multilingualText(detail.contactInfo, languageTag))}
            </TextView>
          </View>
        ),
      });
    },
    onAnnouncementPress() {
      const link = detail.announcement?.link;
      if (!nonEmpty(link)) return;
      log('view_member_announcement');
      void openLink(link);
    },
    onReadMorePress() {
      props.navigation.navigate(Routes.MemberBioDetail, { id: memberId, title: detail.name ?? '' });
    },
    onBirthdayPress() {
      if (!isTodayBirthday(detail.birthday) || !flagsOf(props).enableLetterRequest) return;
      log('open_member_birthday_dialog');
      const memberName = displayName;
      props.setupDialogModal?.({
        title: t('member-detail-page-birthday-modal-title', { memberName }),
        subtitle: t('member-detail-page-birthday-modal-subtitle', { memberName }),
        options: [
          { title: t('yes'), highlighted: true, onPress: askPendingLetter },
          { title: t('no') },
        ],
      });
    },
    onNextEventPress: () => log('view_member_next_event'),
    onEventCalendarPress(link) {
      log('member_event_add_to_calendar');
      void openLink(link);
    },
    onEventLinkPress(link) {
      log('view_member_next_event_link');
      void openLink(link);
    },
    onTopVideoPress(video) {
      log('view_member_top_video_item', { title: video.title });
      props.navigation.navigate(Routes.VideoDetail, { id: video.id, title: video.title ?? '' });
    },
    onTopVideoOtherPress() {
      log('view_member_top_video_other');
      navigateKeyed(
        props.navigation,
        Routes.VideoListPage,
        routeKeyOf(Routes.VideoListPage, displayName),
        {
          title: '',
          subtitle: '',
          category: displayName,
          isPerformer: true,
        },
      );
    },
    onFanbasePress() {
      const twitter = detail.fanbase?.socialMedia?.twitter;
      if (nonEmpty(twitter)) void openTwitter(twitter);
    },
    onProjectPress: () => log('view_member_fanbase_project'),
    onProjectLinkPress: (link) => void openLink(link),
    onSocialItemPress(item, type) {
      if (type === SOCIAL_MEDIA_TYPE.IG_POST || type === SOCIAL_MEDIA_TYPE.IG_TV) {
        log(type === SOCIAL_MEDIA_TYPE.IG_TV ? 'view_instagram_tv' : 'view_instagram_post');
        return true;
      }
      if (type === SOCIAL_MEDIA_TYPE.YOUTUBE_VIDEO) {
        log('view_youtube_video');
        void openLink((item as { videoURL?: string }).videoURL);
      }
      return false;
    },
    onInstagramPagePress(item, type) {
      if (!nonEmpty(item.id)) return;
      const kind = type === SOCIAL_MEDIA_TYPE.IG_TV ? 'tv' : 'p';
      void openLink(`${SOCIAL_WEB.INSTAGRAM}/${kind}/${encodeURIComponent(item.id)}`);
    },
    onSpotifyOpenPress(track) {
      if (nonEmpty(track.link)) void openLink(track.link);
    },
    onSectionPress(section) {
      log(`open_${section}_account`);
    },
  };

  function askPendingLetter() {
    const { props: p, services: s } = latest.current;
    log('create_letter_from_birthday');
    p.setLoading?.(true);
    s.userService.checkLatestLetterRequest({
      userId: p.userId ?? '',
      onSuccess: (requestId) => {
        const { props: now } = latest.current;
        now.setLoading?.(false);
        if (requestId === '') {
          openLetterForm();
          return;
        }
        later(() => {
          latest.current.props.setupDialogModal?.({
            title: t('letters-tab-pending-exist-modal-title'),
            subtitle: t('letters-tab-pending-exist-modal-subtitle'),
            options: [
              {
                title: t('yes'),
                highlighted: true,
                onPress: () => {
                  log('create_letter_from_birthday');
                  openLetterForm({ id: requestId });
                },
              },
              { title: t('cancel') },
            ],
          });
        }, SECOND_DIALOG_DELAY_MS);
      },
      onError: () => {
        const { props: now } = latest.current;
        now.setLoading?.(false);
        now.showSnackbar?.(t('error-general'), true);
      },
    });
  }

  if (!loaded) return <MemberDetailSkeleton />;

  const flags = flagsOf(props);
  return (
    <MemberDetailView
      {...blocks}
      languageTag={languageTag}
      showFanbase={showFanbase}
      enableLetterRequest={flags.enableLetterRequest}
      enableSpotifyPreview={flags.enableSpotifyPreview}
      actions={actions}
      refreshData={load}
      onScroll={scrollTitle.onScroll}
      onSetRef={onSetRef}
    />
  );
}

MemberDetail.displayName = MEMBER_DETAIL_DISPLAY_NAME;

export default MemberDetail;
