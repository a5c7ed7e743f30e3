/*
 * Draws the member page from data it is given: a header, the social and shop blocks, and a fan
 * base footer, all within one scrolling list, with the modals beside that list. Taps go to the
 * container's actions, which log, navigate and open links, while the view keeps only the state of
 * its own modals. For a social item the action's return value decides whether the media modal
 * opens. Parts without data, such as accounts, contact, announcement, birthday or project, are
 * left out. A separate skeleton with the same column width covers the loading time.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CardRowItem } from '@components/CardRowItem';
import { useColumnWidth, wideHeightOf } from '@components/CardWidth';
import { EventDetailCard } from '@components/EventDetailCard';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import LoadingProgress from '@components/LoadingProgress';
import { MemberEventModal } from '@components/MemberEventModal';
import TextView from '@components/TextView';
import VideoSlider from '@components/VideoSlider';
import { AppConstants } from '@foundation/constants';
import {
  calculateAge,
  getCurrentTimestamp,
  getDateString,
  isTodayBirthday,
} from '@foundation/date';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { replaceNewline } from '@foundation/utils';

import {
  MemberFanbaseModal,
  RemotePicture,
  SHOWROOM_ICON_URL,
  SocialMediaList,
  TIKTOK_ICON_URL,
  type SocialMediaType,
} from '../components';
import {
  fullBioText,
  getMemberDisplayName,
  isWindowOpen,
  multilingualText,
  type InstagramPost,
  type InstagramTVItem,
  type SpotifyTrack,
} from '../services';
import { InstagramMediaModal } from './InstagramMediaModal';
import {
  MEMBER_DETAIL_VIEW_DISPLAY_NAME,
  type MemberDetailViewProps,
  type SocialAccount,
} from './MemberDetail.props';
import { AVATAR_SIZE, ICON_SIZE, styles } from './MemberDetail.styles';
import { birthdaySeconds, nameLineOf, otherSocialOf } from './memberPage';
import { SpotifyPreviewModal } from './SpotifyPreviewModal';

/**
 * A type guard as well as a test: once it passes, TypeScript treats the value as a string, and
 * records with null, numbers or missing fields count as empty.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The card shows a few plain lines of a markdown text: line breaks restored, emphasis marks dropped.
const plainText = (markdown: unknown) => replaceNewline(markdown).replace(/\*\*|__/g, '');

/**
 * One round account button. Its child is only a picture, so the label is what a screen reader has
 * to announce.
 */
function SocialIcon({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      style={styles.iconButton}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const fa = AppConstants.ICON_SET.FONT_AWESOME;

/** The member page: header (cover, accounts, bio, birthday, event, top videos), blocks, fan base. */
export function MemberDetailView(props: MemberDetailViewProps) {
  // The container asks for one video more than a page holds, and the extra one only signals that
  // there are more. With a page size of 5, six videos show five and the "others" card; exactly
  // five show all of them and no such card.
  const { detail, languageTag, actions, topVideos } = props;
  const width = useColumnWidth();
  // The modal state lives in this component, and the container swaps it for the skeleton during a
  // refresh, so a pull also resets it and closes whatever was open.
  const [eventVisible, setEventVisible] = useState(false);
  const [projectVisible, setProjectVisible] = useState(false);
  // Kept apart from mediaVisible: hiding the modal only flips that flag, so the item stays in
  // place while the modal closes, until the next tap replaces it.
  const [media, setMedia] = useState<{
    item: InstagramPost | InstagramTVItem;
    type: SocialMediaType;
  } | null>(null);
  const [mediaVisible, setMediaVisible] = useState(false);
  // Here the value doubles as the visibility: the preview shows while a track is set, and hiding
  // it sets null again.
  const [track, setTrack] = useState<SpotifyTrack | null>(null);

  // One reading of the clock serves both the announcement and the project, so they are judged at
  // the same moment. It is taken again only when the view renders again.
  const now = getCurrentTimestamp();
  const displayName = getMemberDisplayName(detail);
  // Only a strict true counts, so a record without the field gets the wording for a single person.
  const isGroup = detail.isGroup === true;
  const social = detail.socialMedia ?? {};
  // An empty text hides the contact button altogether, so the container's contact sheet is not
  // opened blank.
  const contact = multilingualText(detail.contactInfo, languageTag);
  const shortBio = multilingualText(detail.bio, languageTag);
  // Falls back to an empty string, which hides "Read more"; the button shows only when there is a
  // full text to lead to.
  const fullBio = fullBioText(detail.bio, languageTag) ?? '';
  const announcementOpen = isWindowOpen(detail.announcement, now);
  const project = detail.fanbase?.project;
  // Where this is used it is paired with a check on project itself, which tells TypeScript that
  // the project is present.
  const projectOpen = isWindowOpen(project, now);
  // The same helper fills the container's menu, so the dots button and the menu rows agree on
  // which accounts count as "other".
  const others = otherSocialOf(detail);

  // The account name feeds the key, the test id and the action alike, so they cannot drift apart:
  // 'tiktok' gives members.detail.social.tiktok and calls onSocialIconPress('tiktok').
  const icon = (account: SocialAccount, label: string, child: React.ReactNode) => (
    <SocialIcon
      key={account}
      label={label}
      testID={`members.detail.social.${account}`}
      onPress={() => actions.onSocialIconPress(account)}
    >
      {child}
    </SocialIcon>
  );

  // A plain function called within headerView, not a component, which lets it leave early when
  // there is nothing to show. Keep hooks out of it, since the early return would make their number
  // vary.
  const birthdayRow = () => {
    const birthday = birthdaySeconds(detail.birthday);
    // A record without a readable birthday shows no row (rather than today as a birthday).
    if (birthday === null) return null;
    const today = isTodayBirthday(detail.birthday);
    // Reached only after the null check above, so the age is worked out from a birthday that could
    // be read.
    const age = calculateAge(detail.birthday);
    const title = t(isGroup ? 'member-detail-page-birthday-group' : 'member-detail-page-birthday');
    // The underscores make the age italic, since the row is drawn as markdown. A birthday of
    // 2001/05/05 gives "5 May 2001" followed by the translated age text in italics.
    const line = `${getDateString(birthday, 'D MMM YYYY')} _${t(
      isGroup ? 'member-detail-page-age-group' : 'member-detail-page-age',
      { age },
    )}_`;
    // today decides the look and pressable decides the tap. On the birthday with letter requests
    // switched off, the row still gets its card and cake but is disabled and announced as plain
    // text.
    const pressable = today && props.enableLetterRequest;
    return (
      <Pressable
        style={[styles.birthday, today ? styles.birthdayCard : null]}
        disabled={!pressable}
        onPress={actions.onBirthdayPress}
        accessibilityRole={pressable ? 'button' : 'text'}
        testID={today ? 'members.detail.birthday.today' : 'members.detail.birthday'}
      >
        {today ? (
          <IconView
            name="birthday-cake"
            type={fa}
            size={24}
            color={Colors.primary}
            containerStyle={styles.birthdayIcon}
          />
        ) : null}
        <View>
          <TextView style={styles.birthdayTitle}>
            {today ? `${title} ${t('member-detail-page-birthday-today')}` : title}
          </TextView>
          <TextView enableMarkdown style={styles.birthdayLine} paragraphStyle={styles.birthdayLine}>
            {line}
          </TextView>
        </View>
      </Pressable>
    );
  };

  // The skeleton uses the same function for its cover, so the cover area keeps its height when the
  // real page takes over.
  const coverHeight = wideHeightOf(width);
  // Handed to the list as its header, so it scrolls along with the blocks. Each account icon
  // depends on its own field, and a missing or empty one hides just that icon. The cover uses ||
  // and not ??, so an empty address falls back to the placeholder picture too. An announcement
  // without a link stays readable but is disabled, has no chevron, and is announced as text.
  const headerView = (
    <View style={[styles.header, { width }]} testID="members.detail.header">
      <ImageView
        imageSrc={detail.coverURL || AppConstants.DUMMY_IMAGE}
        resizeMode="cover"
        style={{ width, height: coverHeight }}
        accessibilityLabel={displayName}
      />
      <View style={styles.iconRow}>
        <View style={styles.icons}>
          {nonEmpty(social.twitter?.username)
            ? icon('twitter', 'Twitter', <IconView name="twitter" type={fa} size={20} />)
            : null}
          {nonEmpty(social.instagram?.username)
            ? icon('instagram', 'Instagram', <IconView name="instagram" type={fa} size={20} />)
            : null}
          {nonEmpty(social.showroom?.roomId)
            ? icon('showroom', 'SHOWROOM', <RemotePicture uri={SHOWROOM_ICON_URL} size={22} />)
            : null}
          {nonEmpty(social.tiktok?.username)
            ? icon('tiktok', 'TikTok', <RemotePicture uri={TIKTOK_ICON_URL} size={20} />)
            : null}
          {nonEmpty(social.youtube?.id)
            ? icon('youtube', 'YouTube', <IconView name="youtube-play" type={fa} size={20} />)
            : null}
          {others.length > 0 ? (
            <SocialIcon
              label={t('member-detail-page-other-social')}
              testID="members.detail.social.other"
              onPress={actions.onOtherSocialPress}
            >
              <IconView
                name="dots-horizontal"
                type={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
                size={22}
              />
            </SocialIcon>
          ) : null}
        </View>
        {contact !== '' ? (
          <Pressable
            style={styles.contactButton}
            onPress={actions.onContactPress}
            accessibilityRole="button"
            accessibilityLabel={t('member-detail-page-contact')}
            testID="members.detail.contact"
          >
            <IconView
              name="contact-mail"
              type={AppConstants.ICON_SET.MATERIAL}
              size={18}
              color={Colors.white}
            />
            <TextView style={styles.contactText}>{t('member-detail-page-contact')}</TextView>
          </Pressable>
        ) : null}
      </View>
      {announcementOpen ? (
        <Pressable
          style={styles.announcement}
          onPress={actions.onAnnouncementPress}
          disabled={!nonEmpty(detail.announcement?.link)}
          accessibilityRole={nonEmpty(detail.announcement?.link) ? 'link' : 'text'}
          accessibilityLabel={detail.announcement?.text ?? ''}
          testID="members.detail.announcement"
        >
          <IconView name="info-with-circle" type={AppConstants.ICON_SET.ENTYPO} size={18} />
          <View style={styles.announcementText}>
            <TextView enableMarkdown>{detail.announcement?.text ?? ''}</TextView>
          </View>
          {nonEmpty(detail.announcement?.link) ? (
            <IconView
              name="chevron-right"
              color={Colors.textDark}
              testID="members.detail.announcement.chevron"
            />
          ) : null}
        </Pressable>
      ) : null}
      <View style={styles.nameBlock}>
        <ImageView
          imageSrc={detail.avatarURL}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          resizeMode="cover"
          style={styles.avatar}
        />
        <View style={styles.names}>
          <TextView style={styles.name} accessibilityRole="header" testID="members.detail.name">
            {nameLineOf(detail)}
          </TextView>
          <TextView style={styles.position}>{detail.position ?? ''}</TextView>
        </View>
      </View>
      <View style={styles.bio} testID="members.detail.bio">
        <TextView enableMarkdown style={styles.bioText}>
          {replaceNewline(shortBio)}
        </TextView>
      </View>
      {fullBio !== '' ? (
        <Button
          mode="text"
          style={styles.readMore}
          onPress={actions.onReadMorePress}
          testID="members.detail.readMore"
        >
          {t('member-detail-read-more')}
        </Button>
      ) : null}
      {birthdayRow()}
      <EventDetailCard
        headerText={t('member-detail-next-event-text')}
        nextEvent={detail.nextEvent}
        coverURL={detail.nextEvent?.coverImage}
        onPress={() => {
          // The action only logs; opening the event modal is up to the view.
          actions.onNextEventPress();
          setEventVisible(true);
        }}
        outerStyle={styles.eventCard}
        testID="members.detail.event"
      />
      {topVideos.length > 0 ? (
        <VideoSlider
          headerTitle={t('member-detail-top-videos-label')}
          data={topVideos.slice(0, AppConstants.TOP_VIDEO_PAGE_SIZE)}
          autoplay={false}
          showOthers={topVideos.length > AppConstants.TOP_VIDEO_PAGE_SIZE}
          otherCoverURL={detail.coverURL || AppConstants.DUMMY_IMAGE}
          onItemPress={actions.onTopVideoPress}
          onOtherPress={actions.onTopVideoOtherPress}
          testID="members.detail.topVideos"
        />
      ) : null}
    </View>
  );

  const fanbase = detail.fanbase;
  // Stored without the @, which is added for display. An empty value hides the handle line but
  // keeps the card.
  const fanbaseTwitter = fanbase?.socialMedia?.twitter ?? '';
  // Handed to the list as its footer, so it is what the container reaches when it scrolls to the
  // end for showFanbase. The card is drawn even for a record without a fan base, with empty texts,
  // while the project part appears only during its time window. The project card shows its
  // description with emphasis marks removed, so "**Join** us" reads "Join us"; the modal gets the
  // markdown itself.
  const footerView = (
    <View style={[styles.footer, { width }]} testID="members.detail.fanbase">
      <TextView style={styles.footerTitle} accessibilityRole="header">
        {t('member-detail-fanbase-section-title', {
          memberName: displayName,
          fanbaseName: fanbase?.name ?? '',
        })}
      </TextView>
      <Pressable
        style={styles.fanbaseCard}
        onPress={actions.onFanbasePress}
        accessibilityRole="link"
        testID="members.detail.fanbase.card"
      >
        <ImageView imageSrc={fanbase?.avatar} width={48} height={48} style={styles.fanbaseAvatar} />
        <View style={styles.fanbaseTexts}>
          <TextView style={styles.fanbaseName}>{fanbase?.name ?? ''}</TextView>
          {fanbaseTwitter !== '' ? (
            <View style={styles.fanbaseTwitter}>
              <IconView name="twitter" type={fa} size={14} color={Colors.darkGrey} />
              <TextView style={styles.fanbaseTwitterText}>{`@${fanbaseTwitter}`}</TextView>
            </View>
          ) : null}
        </View>
        <IconView name="chevron-right" color={Colors.textDark} />
      </Pressable>
      {projectOpen && project ? (
        <>
          <TextView style={styles.projectHeading}>
            {t('member-detail-fanbase-current-project')}
          </TextView>
          <CardRowItem
            title={project.title ?? ''}
            subtitle={plainText(project.description)}
            subtitleNumberOfLines={5}
            coverURL={project.coverImage}
            hideCover={!nonEmpty(project.coverImage)}
            onPress={() => {
              // Logs through the container and then opens the modal. The modal is mounted only
              // while the project's window is open, so a render after the window closes removes it
              // even if it was showing.
              actions.onProjectPress();
              setProjectVisible(true);
            }}
            testID="members.detail.fanbase.project"
          />
        </>
      ) : null}
    </View>
  );

  // The modals sit next to the list and not inside its header or footer, so they do not depend on
  // which rows are mounted. With the Spotify preview switched off, the list gets no track handler
  // and the preview modal is not mounted at all. Both Instagram sections report the same section
  // name to the container.
  return (
    <View style={styles.page} testID="members.detail">
      <SocialMediaList
        languageTag={languageTag}
        headerView={headerView}
        footerView={footerView}
        onRefresh={props.refreshData}
        onScroll={props.onScroll}
        scrollEventThrottle={9}
        onSetRef={props.onSetRef}
        spotifyId={social.spotify?.id}
        spotifyLoading={props.spotifyLoading}
        spotifyDetail={props.spotifyDetail}
        onClickSpotifyTrack={props.enableSpotifyPreview ? setTrack : undefined}
        shopDetail={props.shopDetail}
        shopItems={props.shopItems}
        shopLoading={props.shopLoading}
        showroomId={social.showroom?.roomId}
        showroomUsername={social.showroom?.username}
        showroomLoading={props.showroomLoading}
        showroomDetail={props.showroomDetail}
        igUsername={social.instagram?.username}
        instagramLoading={props.instagramLoading}
        igPosts={props.igPosts}
        igTVs={props.igTVs}
        youtubeDetail={social.youtube}
        youtubeChannelURL={social.youtube?.channelURL}
        youtubeLoading={props.youtubeLoading}
        youtubeVideos={props.youtubeVideos}
        onItemClick={(item, type) => {
          // The container logs the tap first and returns true only for Instagram posts and TV
          // items, which is what makes the cast below hold. A YouTube video has already been
          // opened as a link by then.
          if (actions.onSocialItemPress(item, type)) {
            setMedia({ item: item as InstagramPost | InstagramTVItem, type });
            // Set in the same handler as the item, so React applies both together and the modal
            // does not appear with the previous item.
            setMediaVisible(true);
          }
        }}
        onClickIGPostSection={() => actions.onSectionPress('instagram')}
        onClickIGTVSection={() => actions.onSectionPress('instagram')}
        onClickYoutubeSection={() => actions.onSectionPress('youtube')}
        onClickShowroomSection={() => actions.onSectionPress('showroom')}
      />
      <MemberEventModal
        isVisible={eventVisible}
        onHideModal={() => setEventVisible(false)}
        nextEvent={detail.nextEvent}
        onCalendarBtnPress={actions.onEventCalendarPress}
        onLinkBtnPress={actions.onEventLinkPress}
        testID="members.detail.eventModal"
      />
      {projectOpen && project ? (
        <MemberFanbaseModal
          isVisible={projectVisible}
          onHideModal={() => setProjectVisible(false)}
          title={project.title ?? ''}
          content={replaceNewline(project.description)}
          image={project.coverImage}
          buttonLink={project.buttonLink}
          buttonText={project.buttonText || t('check-detail')}
          onLinkBtnPress={actions.onProjectLinkPress}
        />
      ) : null}
      <InstagramMediaModal
        item={media?.item ?? null}
        type={media?.type ?? null}
        isVisible={mediaVisible}
        onHideModal={() => setMediaVisible(false)}
        onOpenPage={actions.onInstagramPagePress}
      />
      {props.enableSpotifyPreview ? (
        <SpotifyPreviewModal
          track={track}
          isVisible={track !== null}
          onHideModal={() => setTrack(null)}
          onOpenSpotify={actions.onSpotifyOpenPress}
        />
      ) : null}
    </View>
  );
}

MemberDetailView.displayName = MEMBER_DETAIL_VIEW_DISPLAY_NAME;

/** The page's placeholder while the member loads. */
export function MemberDetailSkeleton() {
  // Takes the same column width as the page, so the placeholder lines up with the content that
  // replaces it.
  const width = useColumnWidth();
  const line = (w: number) => <LoadingProgress width={w} height={24} style={styles.skeletonLine} />;
  return (
    <View style={[styles.page, { alignItems: 'center' }]} testID="members.detail.skeleton">
      <View style={{ width }}>
        <LoadingProgress width={width} height={wideHeightOf(width)} />
        <View style={styles.skeletonRow}>
          <LoadingProgress width={AVATAR_SIZE} height={AVATAR_SIZE} />
          <View style={styles.skeletonLines}>
            {line(width * 0.5)}
            {line(width * 0.35)}
          </View>
        </View>
        <View style={styles.skeletonBlock}>
          {line(width - 32)}
          {line(width * 0.7)}
          {line(width * 0.45)}
        </View>
      </View>
    </View>
  );
}

export default MemberDetailView;

/**
 * Passes on the size from the styles module, so a change there reaches whoever imports this name
 * as well.
 */
export const MEMBER_ICON_SIZE = ICON_SIZE;
