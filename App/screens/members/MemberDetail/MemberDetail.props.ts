/*
 * Types that tie the member page's container to its view, with the two components' display names.
 * Loaded data goes down to the view as MemberBlocksState, and taps come back through
 * MemberDetailActions, which leaves logging, links and navigation to the container. The
 * container's state, dispatch and service props are partial, so it has to supply a fallback for
 * whatever is not passed.
 */
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { VideoTag } from '@foundation/remoteConfig/types';
import type { TopicSubscriptionMap } from '@foundation/user/UserService';
import type { WithMainProps } from '@shell/WithMain';
import type { YoutubeService, YoutubeVideoItem } from '@screens/videos/services/YoutubeService';
import type { TagCategoryNameFn } from '@screens/videos/services/VideoTagHelper';

import type {
  InstagramPost,
  InstagramService,
  InstagramTVItem,
  MemberDetailRecord,
  MembersService,
  MemberTopVideo,
  ShopItemRecord,
  ShopRecord,
  ShowroomRoom,
  ShowroomService,
  SocialCallables,
  SpotifyDetail,
  SpotifyService,
  SpotifyTrack,
} from '../services';
import type { SocialItem, SocialMediaType } from '../components';

/** The feature flags the page reads, each with its page default applied. */
export interface MemberPageFlags {
  enableLetterRequest: boolean;
  showInstagramDetail: boolean;
  loadInstagramFromServer: boolean;
  loadInstagramFromLocal: boolean;
  loadSpotifyFromLocal: boolean;
  loadYoutubeFromServer: boolean;
  loadYoutubeFromLocal: boolean;
  enableSpotifyPreview: boolean;
}

/**
 * The container takes these as a Partial. Without them it uses the route's id and showFanbase, an
 * empty tag list, and the defaults set in flagsOf.
 */
export interface MemberDetailStateProps extends MemberPageFlags {
  memberId: string;
  showFanbase: boolean;
  videoTagsPerformer: VideoTag[];
  _getTagCategoryName: TagCategoryNameFn;
  subscribedTopics: TopicSubscriptionMap;
}

export interface MemberDetailDispatchProps {
  saveSubscribedTopics: (topics: TopicSubscriptionMap) => void;
}

/** What the page asks of the user service (the real one unless a test passes another). */
export interface MemberUserService {
  /**
   * Both the data and the map inside a successful result are optional, so a caller has to cope
   * with a success that brings no new map.
   */
  updateTopicSubscription(options: {
    topicId?: string;
    value?: boolean;
    onSuccess?: (result: { data?: { subscribedTopics?: TopicSubscriptionMap } }) => void;
    onError?: (error?: unknown) => void;
  }): void;
  updateNotificationSubscription(topicId: string, subscribe: boolean): void;
  /**
   * The container reads an empty requestId as "nothing pending" and opens a blank letter form; any
   * other id leads to a second dialog first.
   */
  checkLatestLetterRequest(options: {
    userId: string;
    onSuccess?: (requestId: string) => void;
    onError?: (error?: unknown) => void;
  }): void;
}

export interface MemberPageServices {
  membersService: MembersService;
  spotifyService: SpotifyService;
  instagramService: InstagramService;
  showroomService: ShowroomService;
  youtubeService: YoutubeService;
  socialCallables: SocialCallables;
  userService: MemberUserService;
  reportError: (failure: unknown) => void;
}

export type MemberDetailProps = WithMainProps<'MemberDetail'> &
  Partial<MemberDetailStateProps> &
  Partial<MemberDetailDispatchProps> & {
    title?: string;
    /**
     * Spread over the app's own services one whole service at a time: passing a showroomService
     * replaces that service with all its methods and leaves the others alone.
     */
    services?: Partial<MemberPageServices>;
  };

/** The page's loaded data, handed to the view. */
export interface MemberBlocksState {
  detail: MemberDetailRecord;
  topVideos: MemberTopVideo[];
  /**
   * Each source has its own loading flag next to its data, so a slow or failing source holds back
   * its own block and not the rest of the page.
   */
  spotifyLoading: boolean;
  spotifyDetail: SpotifyDetail | null;
  instagramLoading: boolean;
  igPosts: InstagramPost[];
  igTVs: InstagramTVItem[];
  youtubeLoading: boolean;
  youtubeVideos: YoutubeVideoItem[];
  showroomLoading: boolean;
  showroomDetail: ShowroomRoom | null;
  shopLoading: boolean;
  shopDetail: ShopRecord | null;
  shopItems: ShopItemRecord[];
}

export type SocialAccount = 'twitter' | 'instagram' | 'showroom' | 'tiktok' | 'youtube';

/** Every tap of the page the container answers (logging, links, navigation, the letter offer). */
export interface MemberDetailActions {
  onSocialIconPress(account: SocialAccount): void;
  onOtherSocialPress(): void;
  onContactPress(): void;
  onAnnouncementPress(): void;
  onReadMorePress(): void;
  onBirthdayPress(): void;
  onNextEventPress(): void;
  onEventCalendarPress(link: string): void;
  onEventLinkPress(link: string): void;
  onTopVideoPress(video: MemberTopVideo): void;
  onTopVideoOtherPress(): void;
  onFanbasePress(): void;
  onProjectPress(): void;
  onProjectLinkPress(link: string): void;
  /** Logs the press; true when the view should show the item in its media modal. */
  onSocialItemPress(item: SocialItem, type: SocialMediaType): boolean;
  onInstagramPagePress(item: InstagramPost | InstagramTVItem, type: SocialMediaType): void;
  onSpotifyOpenPress(track: SpotifyTrack): void;
  /**
   * The name becomes part of the logged event, so 'youtube' gives open_youtube_account. Both
   * Instagram sections, posts and TV, send 'instagram'.
   */
  onSectionPress(section: 'instagram' | 'youtube' | 'showroom'): void;
}

export interface MemberDetailViewProps extends MemberBlocksState {
  languageTag: string;
  showFanbase: boolean;
  enableLetterRequest: boolean;
  enableSpotifyPreview: boolean;
  actions: MemberDetailActions;
  refreshData: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * May receive null, as React refs do when a list goes away; the container holds the latest value
   * for its delayed scroll.
   */
  onSetRef: (list: ScrollView | null) => void;
}

export const MEMBER_DETAIL_DISPLAY_NAME = 'MemberDetail';
export const MEMBER_DETAIL_VIEW_DISPLAY_NAME = 'MemberDetailView';
