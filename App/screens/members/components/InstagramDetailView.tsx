/*
 * Shows one Instagram account as section rows and picture grids, sized from the column width. The
 * account name decides whether anything is drawn, then the loading flag picks between the
 * placeholder and the content. Posts and TV videos share one cell component and differ in shape,
 * play icon and the type reported on a tap. Whether there are posts also sets the titles of the
 * rows and what a press on them reports. No state is kept here: taps go out through the callbacks,
 * and the profile is opened directly.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import { AppConstants } from '@foundation/constants';
import { openInstagram } from '@foundation/device';
import { t } from '@foundation/i18n';
import { Colors, Metrics } from '@foundation/theme';
import type { InstagramPost, InstagramTVItem } from '@screens/members/services/InstagramService';

import { BlockLoading } from './BlockLoading';
import { styles as blockStyles } from './socialBlocks.styles';
import { SocialSectionView } from './SocialSectionView';
import { SOCIAL_MEDIA_TYPE, type SocialMediaType } from './socialMediaType';

/**
 * cellWidthOf divides by this number, and the grid wraps by itself, so a different count changes
 * the width of the cells and with it how many fit in a row.
 */
export const NUM_OF_COLUMNS = 3;
/**
 * Each cell carries this as its left margin, so one more gap is taken off first for the right
 * edge. With a gap of 16 and a width of 376, a cell is (376 - 16) / 3 - 16 = 104, and 3 * (104 +
 * 16) + 16 is 376 again. A width too small for the gaps gives 0, not a negative size.
 */
const GAP = Metrics.doubleBaseMargin;

/** A grid cell's width: three cells and their gaps fill the block's width. */
export const cellWidthOf = (width: number) => Math.max((width - GAP) / NUM_OF_COLUMNS - GAP, 0);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    marginLeft: GAP,
    marginBottom: GAP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lighterGrey,
  },
  play: { position: 'absolute' },
  stories: { marginBottom: GAP },
});

interface CellProps {
  id?: string;
  picture?: string;
  size: { width: number; height: number };
  isVideo: boolean;
  label: string;
  testID: string;
  onItemClick?: () => void;
}

/** One post or TV video of the grid; the picture sits inset, never enlarged. */
export function InstagramPostRowItem({
  picture,
  size,
  isVideo,
  label,
  testID,
  onItemClick,
}: CellProps) {
  // One base margin comes off every side, so the grey of the cell shows as a frame around the
  // picture.
  const inner = {
    width: size.width - 2 * Metrics.baseMargin,
    height: size.height - 2 * Metrics.baseMargin,
  };
  return (
    <Pressable
      style={[styles.cell, size]}
      onPress={() => onItemClick?.()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ImageView imageSrc={picture} resizeMode="center" style={inner} />
      {isVideo ? (
        <IconView
          name="play-circle"
          type={AppConstants.ICON_SET.ANTDESIGN}
          size={32}
          color={Colors.white}
          containerStyle={styles.play}
        />
      ) : null}
    </Pressable>
  );
}

InstagramPostRowItem.displayName = 'InstagramPostRowItem';

export interface InstagramDetailViewProps {
  username?: string;
  posts?: InstagramPost[];
  tvs?: InstagramTVItem[];
  onClickIGPostSection?: () => void;
  onClickIGTVSection?: () => void;
  /**
   * Called from the stories row when there are posts; without posts that row opens the profile
   * instead.
   */
  openInstagramStory?: (username: string) => void;
  /**
   * The type tells the receiver which of the two item shapes it was given.
   */
  onItemClick?: (item: InstagramPost | InstagramTVItem, type: SocialMediaType) => void;
  isLoading?: boolean;
}

/** A member's Instagram: the posts row and grid, the TV row and grid, the stories row. */
export function InstagramDetailView(props: InstagramDetailViewProps) {
  const { username = '', posts = [], tvs = [], isLoading = false } = props;
  const width = useColumnWidth();
  // This test stands before the loading one, so a member without an account gets no placeholder
  // either. The width hook stays above both returns, because hooks must run in the same order on
  // every render.
  if (username === '') return null;
  if (isLoading) {
    return (
      <BlockLoading
        testID="members.block.instagram.loading"
        mark={
          <IconView
            name="instagram"
            type={AppConstants.ICON_SET.FONT_AWESOME}
            size={48}
            color={Colors.darkGrey}
          />
        }
      />
    );
  }
  const cell = cellWidthOf(width);
  // The press is reported without waiting for the profile to open, so the callback says nothing
  // about whether it did.
  const openProfile = () => {
    void openInstagram(username);
    props.onClickIGPostSection?.();
  };
  // Stands in as the title of every row shown when there are no posts, so the rows name the
  // account instead of a kind of content.
  const account = t('social-section-instagram-post-empty', { igUsername: username });
  // An empty post list removes the post grid but not the post and stories rows. The TV part
  // depends on its own list and can appear without posts.
  const hasPosts = posts.length > 0;
  return (
    <View style={[blockStyles.block, { width }]} testID="members.block.instagram">
      <SocialSectionView
        type={SOCIAL_MEDIA_TYPE.IG_POST}
        title={hasPosts ? t('social-section-instagram-post-normal') : account}
        onPress={openProfile}
        testID="members.block.instagram.section.post"
      />
      {hasPosts ? (
        <View style={styles.grid}>
          {posts.map((post, index) => (
            <InstagramPostRowItem
              key={post.id || String(index)}
              picture={post.thumbnail}
              size={{ width: cell, height: cell }}
              isVideo={post.isVideo === true}
              label={post.caption || t('social-section-instagram-post-normal')}
              testID={`members.block.instagram.post.${post.id ?? index}`}
              onItemClick={() => props.onItemClick?.(post, SOCIAL_MEDIA_TYPE.IG_POST)}
            />
          ))}
        </View>
      ) : null}
      {tvs.length > 0 ? (
        <>
          <SocialSectionView
            type={SOCIAL_MEDIA_TYPE.IG_TV}
            title={hasPosts ? t('social-section-instagram-tv') : account}
            onPress={() => {
              // The row opens the profile in both cases. Without posts its title names the
              // account, so the press is reported as one on the post section.
              void openInstagram(username);
              if (hasPosts) props.onClickIGTVSection?.();
              else props.onClickIGPostSection?.();
            }}
            testID="members.block.instagram.section.tv"
          />
          <View style={styles.grid}>
            {tvs.map((item, index) => (
              <InstagramPostRowItem
                key={item.id || String(index)}
                picture={item.image}
                size={{ width: cell, height: cell * Metrics.landscapeAspectRatio }}
                isVideo
                label={item.title || item.caption || t('social-section-instagram-tv')}
                testID={`members.block.instagram.tv.${item.id ?? index}`}
                onItemClick={() => props.onItemClick?.(item, SOCIAL_MEDIA_TYPE.IG_TV)}
              />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.stories}>
        <SocialSectionView
          type={SOCIAL_MEDIA_TYPE.IG_STORY}
          title={hasPosts ? t('social-section-instagram-story') : account}
          onPress={hasPosts ? () => props.openInstagramStory?.(username) : openProfile}
          testID="members.block.instagram.section.story"
        />
      </View>
    </View>
  );
}

InstagramDetailView.displayName = 'InstagramDetailView';

export default InstagramDetailView;
