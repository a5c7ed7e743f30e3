/*
 * Container of a member's page: it reads the record and the top videos, starts the outside
 * sources, and answers the taps that the view reports. The two reads run side by side; once the
 * record is in, its sources are marked as loading and then fill their blocks one by one. A
 * skeleton stands in until the record is there and the top videos have settled. Each read of the
 * record opens a new load scope, which keeps late answers of an older load out of the state. A
 * failed record read goes to the error page through setError.
 */
import React, { useEffect, useRef, useState } from 'react';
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
import { useLoadScope, useServiceRead } from '@foundation/loading';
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
  type MemberTopVideo,
} from '../services';
import {
  MEMBER_DETAIL_DISPLAY_NAME,
  type MemberDetailActions,
  type MemberDetailProps,
  type MemberPageFlags,
  type MemberPageServices,
} from './MemberDetail.props';
import { styles } from './MemberDetail.styles';
import { MemberDetailView, MemberDetailSkeleton } from './MemberDetailView';
import { loadSources, NO_SOURCES, sourcesLoadingOf, type SourceBlocks } from './memberLoaders';
import { otherSocialOf } from './memberPage';
import { useMemberBell } from './useMemberBell';

const FANBASE_SCROLL_DELAY_MS = 1000;
const SECOND_DIALOG_DELAY_MS = 500;

/**
 * The defaults that props.services is spread over; sendError is the reporter unless another one is
 * passed.
 */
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

/**
 * Letter requests and the app's own Spotify read are on when unset, and the other flags are off.
 * The ?? matters: with || an explicit false for enableLetterRequest would turn back into true.
 */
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

/** A member's page (or the unit's): reads the record, its top videos and every source; owns the bell. */
function MemberDetail(props: MemberDetailProps) {
  // Later keys win, so a passed service replaces the app's. A key passed as undefined would also
  // overwrite the default, so leave a key out to keep it.
  const services: MemberPageServices = { ...APP_SERVICES, ...props.services };
  const { membersService } = services;
  const memberId = props.memberId ?? props.route.params.id;
  const showFanbase = props.showFanbase ?? props.route.params.showFanbase === true;
  // The function itself goes to useState, so the language is read once at mount and the page's
  // texts keep one language for as long as this instance lives.
  const [languageTag] = useState(getCurrentLanguage);
  const [sources, setSources] = useState<SourceBlocks>(NO_SOURCES);
  // Merges into the current state, not into the state of the render that started the load. Sources
  // answer at different times through old closures, and a plain spread of sources would wipe out
  // blocks that another source had already filled.
  const patchSources = (change: Partial<SourceBlocks>) =>
    setSources((current) => ({ ...current, ...change }));
  // Each read of the record begins a load: only the newest one's sources fill the blocks.
  const scopes = useLoadScope();
  const list = useRef<ScrollView | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Any delayed step of the page should go through here; a bare setTimeout would still fire after
  // the page is gone.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(() => {
    // The array is only pushed to and never replaced, so this reference taken at mount also holds
    // the timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A failed read leaves the list empty; a failed refresh keeps the list shown.
  const topVideos = useServiceRead<MemberTopVideo[]>(
    (onSuccess, onError) =>
      membersService.getMemberTopVideos({
        memberId,
        tags: props.videoTagsPerformer ?? [],
        getTagCategoryName: props._getTagCategoryName,
        pageSize: AppConstants.TOP_VIDEO_PAGE_SIZE + 1,
        onSuccess,
        onError,
      }),
    { key: memberId },
  );

  const member = useServiceRead<MemberDetailRecord>(
    (onSuccess, onError) => {
      // Begun at the start of the read, not on its answer, so a pull cuts off the older load's
      // sources straight away.
      const scope = scopes.begin();
      props.setError?.(false);
      membersService.getMemberDetail({
        memberId,
        onError,
        onSuccess: scope.take((record: MemberDetailRecord) => {
          onSuccess(record);
          // Has to come before loadSources: a source may answer synchronously, and marking the
          // blocks as loading afterwards would cover its result and leave the block waiting.
          patchSources(sourcesLoadingOf(record));
          // The patch function is taken from the same scope as the record. If a pull starts load 2
          // while load 1's showroom is still out, that late room is dropped.
          loadSources(services, memberId, record, flagsOf(props), scope.take(patchSources));
        }),
      });
    },
    {
      key: memberId,
      // Runs after a refresh too, so every successful read of the record logs a view.
      onSuccess: (record) => {
        props.setError?.(false);
        addLogEvent('view_member', { memberName: record.name });
      },
      // The error page's button takes the page down; the container then brings the screen back
      // as a new instance, which loads on its own.
      onError: () => props.setError?.(true, { onErrorPress: () => props.setError?.(false) }),
    },
  );
  // Empty until the first read succeeds. The bell hook below still runs then, because React needs
  // the same hooks in every render.
  const detail = member.data;
  useMemberBell(props, services.userService, memberId, detail);

  // A pull reads the page again behind its skeleton.
  const refreshData = () => {
    // Both reads start again. retry runs the record's reader anew, which also opens a new scope
    // and reloads the sources.
    topVideos.refresh();
    member.retry();
  };

  // ---- Page events -----------------------------------------------------------------------------

  const displayName = getMemberDisplayName(detail);

  // The header shows the name only while the hook reports it as shown, and is blank otherwise.
  // This is the last hook, and it must stay above the skeleton return below.
  const scrollTitle = useScrollTitle((shown) => props.setTitle?.(shown ? displayName : ''));

  const onSetRef = (next: ScrollView | null) => {
    // Being handed the list already held does nothing, so no second scroll is scheduled for it.
    if (next === list.current) return;
    list.current = next;
    // Fan base details sit in the list's footer, so scrolling to the end brings them into view.
    // The ref is read when the timer fires, so a list that has gone by then is simply skipped.
    if (next && showFanbase) {
      later(() => list.current?.scrollToEnd({ animated: true }), FANBASE_SCROLL_DELAY_MS);
    }
  };

  // The page shows once the record and its top videos are in.
  if (!detail || topVideos.isLoading || topVideos.isRefreshing) return <MemberDetailSkeleton />;

  // Params are spread last, so an event could replace memberName with its own value.
  const log = (event: string, params: Record<string, unknown> = {}) =>
    addLogEvent(event, { memberName: displayName, ...params });

  const openLetterForm = (params?: { id: string }) =>
    props.navigation.navigate(Routes.FanLetterForm, params);

  // Built after the skeleton return, so the handlers can rely on detail being set.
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
          // The view shows this icon only for a non-empty roomId, while the username may still be
          // missing.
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
      // One menu row per account from otherSocialOf. The view offers the button only when that
      // same list has entries, so the menu is not opened empty.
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
      // Returns before logging, so a tap on an announcement without a link leaves no event.
      if (!nonEmpty(link)) return;
      log('view_member_announcement');
      void openLink(link);
    },
    onReadMorePress() {
      props.navigation.navigate(Routes.MemberBioDetail, { id: memberId, title: detail.name ?? '' });
    },
    onBirthdayPress() {
      // The same rule as the view's pressable, checked again at the moment of the tap: a row drawn
      // on the birthday and tapped the day after opens no dialog.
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
      // The display name serves both as part of the route key and as the category to list, with
      // isPerformer marking that category as a person.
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
      // The fan base card can be tapped even without a Twitter name; the tap then does nothing.
      if (nonEmpty(twitter)) void openTwitter(twitter);
    },
    onProjectPress: () => log('view_member_fanbase_project'),
    onProjectLinkPress: (link) => void openLink(link),
    onSocialItemPress(item, type) {
      // The answer steers the view. Instagram items return true and open in its modal, a YouTube
      // video opens its link here and returns false, and any other type is neither logged nor
      // opened.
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
      // Without an id there is no page to point to.
      if (!nonEmpty(item.id)) return;
      const kind = type === SOCIAL_MEDIA_TYPE.IG_TV ? 'tv' : 'p';
      // A post with id p1 gives the path /p/p1, and a TV item gives /tv/ plus its id. Encoding
      // keeps a slash inside an id from adding a path step: a/b becomes a%2Fb.
      void openLink(`${SOCIAL_WEB.INSTAGRAM}/${kind}/${encodeURIComponent(item.id)}`);
    },
    onSpotifyOpenPress(track) {
      if (nonEmpty(track.link)) void openLink(track.link);
    },
    onSectionPress(section) {
      log(`open_${section}_account`);
    },
  };

  // A function declaration, so it is hoisted and the birthday dialog above can name it. It looks
  // for an unfinished letter request before any form opens.
  function askPendingLetter() {
    log('create_letter_from_birthday');
    // Each callback below has to switch this off again, or the page stays covered by its loading
    // state.
    props.setLoading?.(true);
    services.userService.checkLatestLetterRequest({
      userId: props.userId ?? '',
      onSuccess: (requestId) => {
        props.setLoading?.(false);
        // An empty id means that nothing is pending, so the form opens at once and without params.
        if (requestId === '') {
          openLetterForm();
          return;
        }
        // The birthday dialog came through the same setupDialogModal, so the next one waits half a
        // second. Going through later also cancels it if the page is left in the meantime.
        later(() => {
          props.setupDialogModal?.({
            title: t('letters-tab-pending-exist-modal-title'),
            subtitle: t('letters-tab-pending-exist-modal-subtitle'),
            options: [
              {
                title: t('yes'),
                highlighted: true,
                // Passes the pending request's id on to the form, unlike the direct path, which
                // passes none.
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
        props.setLoading?.(false);
        props.showSnackbar?.(t('error-general'), true);
      },
    });
  }

  // Only two flags reach the view; the others matter to loadSources alone.
  const flags = flagsOf(props);
  return (
    <MemberDetailView
      {...sources}
      detail={detail}
      topVideos={topVideos.data ?? []}
      languageTag={languageTag}
      showFanbase={showFanbase}
      enableLetterRequest={flags.enableLetterRequest}
      enableSpotifyPreview={flags.enableSpotifyPreview}
      actions={actions}
      refreshData={refreshData}
      onScroll={scrollTitle.onScroll}
      onSetRef={onSetRef}
    />
  );
}

MemberDetail.displayName = MEMBER_DETAIL_DISPLAY_NAME;

export default MemberDetail;
