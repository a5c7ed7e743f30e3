import React from 'react';
import { Pressable, View } from 'react-native';

import { useColumnWidth, wideHeightOf } from '@components/CardWidth';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { openYoutube } from '@foundation/device';
import { Colors } from '@foundation/theme';
import type { YoutubeVideoItem } from '@screens/videos/services/YoutubeService';

import { BlockLoading } from './BlockLoading';
import { loadingWidthOf, styles } from './socialBlocks.styles';
import { SocialSectionView } from './SocialSectionView';
import { SOCIAL_MEDIA_TYPE, type SocialMediaType } from './socialMediaType';

export interface YoutubeRowItemProps {
  /**
   * Used only to build the card's testID.
   */
  id?: string;
  thumbnail?: string;
  title?: string;
  onItemClick?: () => void;
}

export function YoutubeRowItem({
  id = '',
  thumbnail,
  title = '',
  onItemClick,
}: YoutubeRowItemProps) {
  const width = loadingWidthOf(useColumnWidth());
  return (
    <Pressable
      style={[styles.youtubeCard, { width }]}
      onPress={() => onItemClick?.()}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={`members.block.youtube.video.${id}`}
    >
      <ImageView
        imageSrc={thumbnail || AppConstants.DUMMY_IMAGE}
        resizeMode="cover"
        style={{ ...styles.youtubeCover, width, height: wideHeightOf(width) }}
      />
      <TextView style={styles.youtubeTitle} numberOfLines={3} ellipsizeMode="tail">
        {title}
      </TextView>
    </Pressable>
  );
}

YoutubeRowItem.displayName = 'YoutubeRowItem';

export interface YoutubeListViewProps {
  isLoading?: boolean;
  channelName?: string;
  channelURL?: string;
  videos?: YoutubeVideoItem[];
  /**
   * The type is always the YouTube one here; it is passed so that a parent can use one handler for
   * several services.
   */
  onItemClick?: (video: YoutubeVideoItem, type: SocialMediaType) => void;
  onClickSection?: () => void;
}

/** A member's YouTube channel: the header row that opens it, then one card per recent video. */
export function YoutubeListView(props: YoutubeListViewProps) {
  const { isLoading = false, channelName = '', channelURL, videos = [] } = props;
  const width = useColumnWidth();
  if (isLoading) {
    return (
      <BlockLoading
        testID="members.block.youtube.loading"
        mark={
          <IconView
            name="youtube-play"
            type={AppConstants.ICON_SET.FONT_AWESOME}
            size={48}
            color={Colors.darkGrey}
          />
        }
      />
    );
  }
  return (
    <View style={[styles.block, { width }]} testID="members.block.youtube">
      <SocialSectionView
        type={SOCIAL_MEDIA_TYPE.YOUTUBE_VIDEO}
        title={channelName}
        testID="members.block.youtube.section"
        onPress={() => {
          void openYoutube(channelURL ?? '');
          props.onClickSection?.();
        }}
      />
      {videos.map((video, index) => (
        <YoutubeRowItem
          key={video.id || String(index)}
          id={video.id}
          thumbnail={video.thumbnail}
          title={video.title}
          onItemClick={() => props.onItemClick?.(video, SOCIAL_MEDIA_TYPE.YOUTUBE_VIDEO)}
        />
      ))}
    </View>
  );
}

YoutubeListView.displayName = 'YoutubeListView';

export default YoutubeListView;
