/*
 * Puts a member's Spotify, shop, SHOWROOM, Instagram and YouTube blocks into one scroll view
 * between an optional header and footer. Each block has a small function that turns raw props into
 * the block's own props, fills in defaults and may leave the block out. Data and loading flags
 * come from the parent for each service, so one slow source does not hold back the others. Shop
 * and Spotify links can be opened from here, while taps on Instagram and YouTube items are passed
 * up with their type. The one piece of state is the pull-to-refresh spinner.
 */
import React, { useState, type ReactElement } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RefreshControl } from '@components/RefreshControl';
import { AppConstants } from '@foundation/constants';
import { openInstagramStory } from '@foundation/device';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { isEmpty, openLink } from '@foundation/utils';
import type { InstagramPost, InstagramTVItem } from '@screens/members/services/InstagramService';
import type {
  MemberSocialMedia,
  ShopItemRecord,
  ShopRecord,
} from '@screens/members/services/memberRecord';
import type { ShowroomRoom } from '@screens/members/services/ShowroomService';
import type { SpotifyDetail, SpotifyTrack } from '@screens/members/services/SpotifyService';
import type { YoutubeVideoItem } from '@screens/videos/services/YoutubeService';

import { InstagramDetailView } from './InstagramDetailView';
import { MerchandiseView } from './MerchandiseView';
import { ShowroomDetailView } from './ShowroomDetailView';
import { SOCIAL_MEDIA_TYPE, type SocialMediaType } from './socialMediaType';
import { SpotifyDetailView } from './SpotifyDetailView';
import { YoutubeListView } from './YoutubeListView';

export { SOCIAL_MEDIA_TYPE, type SocialMediaType };

/**
 * Longer track lists are cut to this length, and showOthers tells the block that there are more.
 */
export const SPOTIFY_SHOWN_TRACKS = 5;

export type SocialItem = InstagramPost | InstagramTVItem | YoutubeVideoItem;

export interface SocialMediaListProps {
  languageTag?: string;
  headerView?: ReactElement | null;
  footerView?: ReactElement | null;
  spotifyId?: string;
  spotifyLoading?: boolean;
  spotifyDetail?: SpotifyDetail | null;
  /**
   * When given, this replaces opening the track's link; without it the link is opened from here.
   */
  onClickSpotifyTrack?: (track: SpotifyTrack) => void;
  shopDetail?: ShopRecord | null;
  shopItems?: ShopItemRecord[];
  shopLoading?: boolean;
  showroomUsername?: string;
  showroomId?: string;
  showroomDetail?: ShowroomRoom | null;
  showroomLoading?: boolean;
  igUsername?: string;
  instagramLoading?: boolean;
  igPosts?: InstagramPost[];
  igTVs?: InstagramTVItem[];
  youtubeDetail?: MemberSocialMedia['youtube'] | null;
  youtubeChannelURL?: string;
  youtubeVideos?: YoutubeVideoItem[];
  youtubeLoading?: boolean;
  /**
   * Shared by Instagram and YouTube, so the receiver has to look at the type before it reads the
   * item's fields.
   */
  onItemClick?: (item: SocialItem, type: SocialMediaType) => void;
  onClickIGPostSection?: () => void;
  onClickIGTVSection?: () => void;
  onClickYoutubeSection?: () => void;
  onClickShowroomSection?: () => void;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /**
   * The ref callback is a new function on each render, so React calls this with null and then with
   * the list again. The receiver must accept repeated calls and null.
   */
  onSetRef?: (list: ScrollView | null) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Gives the label for one language, or undefined so that the caller's ?? can fall back to the
 * translated default. With { en: 'Shop', id: '' } the tag en gives 'Shop', while id gives
 * undefined, as do a missing language and missing labels.
 */
const labelOf = (labels: unknown, language: string): string | undefined => {
  const value = (labels as Record<string, unknown> | undefined)?.[language];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Takes unknown because the links come from records and may be absent; an empty one makes the
 * press do nothing.
 */
const openIfAny = (link: unknown) => {
  if (!isEmpty(link)) void openLink(link);
};

/** The member page's one scroll view: header, the social and shop blocks, footer. */
export function SocialMediaList(props: SocialMediaListProps) {
  const { languageTag = 'en', spotifyDetail, shopDetail, showroomDetail } = props;
  // A list mounted in place of this one starts with its own false, which is what ends the spinner.
  // Keeping the same instance mounted after a refresh would leave it turning.
  const [refreshing, setRefreshing] = useState(false);

  const spotifyBlock = () => {
    // The id alone decides whether the block exists; the detail may still be missing, and the
    // defaults below cover that.
    if (isEmpty(props.spotifyId)) return null;
    const artist = spotifyDetail?.artist ?? {};
    const allTracks = spotifyDetail?.tracks ?? [];
    // Seven tracks give the first five and true; exactly five are shown whole and give false.
    const showOthers = allTracks.length > SPOTIFY_SHOWN_TRACKS;
    // The placeholder needs both the loading flag and a missing detail, so tracks already shown
    // stay in place during a reload. An artist without an id is hidden while the tracks remain.
    return (
      <SpotifyDetailView
        isLoading={props.spotifyLoading === true && isEmpty(spotifyDetail)}
        artistName={artist.name ?? ''}
        artistAvatar={artist.avatar ?? AppConstants.DUMMY_IMAGE}
        artistLink={artist.link}
        followers={artist.followers ?? 0}
        hideArtist={isEmpty(artist.id)}
        tracks={showOthers ? allTracks.slice(0, SPOTIFY_SHOWN_TRACKS) : allTracks}
        showOthers={showOthers}
        onArtistClick={openIfAny}
        onTrackClick={(track) =>
          props.onClickSpotifyTrack ? props.onClickSpotifyTrack(track) : openIfAny(track.link)
        }
      />
    );
  };

  // Unlike its neighbours this function never returns null: MerchandiseView itself draws nothing
  // when the shop is hidden and no item is on sale. A missing record counts as hidden, since
  // isActive must be exactly true. The icon and colours use || so that an empty string in the
  // record also falls back to the default.
  const shopBlock = () => {
    const texts = shopDetail?.texts;
    return (
      <MerchandiseView
        shopName={shopDetail?.storeName ?? ''}
        shopDesc={shopDetail?.storeDesc ?? ''}
        shopAvatar={shopDetail?.storeAvatar}
        shopLink={shopDetail?.storeLink}
        hideShop={shopDetail?.isActive !== true}
        shopTitle={labelOf(texts?.shopLabel, languageTag) ?? t('social-section-shop-label')}
        shopItemsTitle={
          labelOf(texts?.itemsLabel, languageTag) ?? t('social-section-shop-items-label')
        }
        shopIcon={texts?.shopIcon?.name || 'shop'}
        shopIconType={texts?.shopIcon?.type || AppConstants.ICON_SET.ENTYPO}
        shopIconColor={texts?.shopIcon?.color || Colors.textDark}
        shopColorBG={texts?.colors?.bg || Colors.primaryUltraLight}
        shopColorAccent={texts?.colors?.bg || Colors.primaryLight}
        shopColorText={texts?.colors?.text || Colors.primaryDark}
        items={props.shopItems ?? []}
        isLoading={props.shopLoading === true}
        onShopClick={openIfAny}
        onItemClick={(item) => openIfAny(item.linkURL)}
      />
    );
  };

  const showroomBlock = () => {
    if (isEmpty(props.showroomUsername)) return null;
    // A room that was not found leaves no card behind, but while loading the block stays so that
    // its placeholder can be seen. The room's name falls back to the username.
    if (!showroomDetail && props.showroomLoading !== true) return null;
    return (
      <ShowroomDetailView
        isLoading={props.showroomLoading === true}
        roomCover={showroomDetail?.roomCover || AppConstants.DUMMY_IMAGE}
        roomName={showroomDetail?.roomName || props.showroomUsername}
        roomId={props.showroomId}
        showroomUsername={props.showroomUsername}
        followersCount={showroomDetail?.followersCount ?? 0}
        isOnlive={showroomDetail?.isOnlive ?? false}
        liveURL={showroomDetail?.liveURL}
        liveSchedule={showroomDetail?.liveSchedule}
        onItemClick={props.onClickShowroomSection}
      />
    );
  };

  const instagramBlock = () => {
    if (isEmpty(props.igUsername)) return null;
    // The story callback uses this name and ignores the argument it is called with, which is the
    // same value.
    const username = props.igUsername ?? '';
    return (
      <InstagramDetailView
        isLoading={props.instagramLoading === true}
        username={username}
        posts={props.igPosts ?? []}
        tvs={props.igTVs ?? []}
        onItemClick={(item, type) => props.onItemClick?.(item, type)}
        onClickIGPostSection={props.onClickIGPostSection}
        onClickIGTVSection={props.onClickIGTVSection}
        openInstagramStory={() => void openInstagramStory(username)}
      />
    );
  };

  const youtubeBlock = () => {
    // The presence of the channel record decides, not the number of videos, so the block is also
    // rendered with an empty list.
    if (!props.youtubeDetail || typeof props.youtubeDetail !== 'object') return null;
    return (
      <YoutubeListView
        isLoading={props.youtubeLoading === true}
        channelName={props.youtubeDetail.channelName}
        channelURL={props.youtubeChannelURL}
        videos={props.youtubeVideos ?? []}
        onItemClick={(video, type) => props.onItemClick?.(video, type)}
        onClickSection={props.onClickYoutubeSection}
      />
    );
  };

  // The order of the calls below is the order on the page, and a block that returns null takes no
  // room. The default throttle of 16 milliseconds allows about one scroll event per frame at 60
  // frames a second.
  return (
    <ScrollView
      ref={(list) => props.onSetRef?.(list)}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      onScroll={props.onScroll}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      testID="members.detail.list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Never cleared here: the page answers by replacing this list when it has loaded again.
            setRefreshing(true);
            props.onRefresh?.();
          }}
        />
      }
    >
      {props.headerView ?? null}
      {spotifyBlock()}
      {shopBlock()}
      {showroomBlock()}
      {instagramBlock()}
      {youtubeBlock()}
      {props.footerView ?? null}
    </ScrollView>
  );
}

SocialMediaList.displayName = 'SocialMediaList';

export default SocialMediaList;
