/*
 * Draws one pressable folder card at the width its caller gives and a fixed height. A card with a
 * cover address shows the picture, a dark gradient and a white title of up to two lines; one
 * without shows an outlined folder, a badge chosen from the two flags and a one-line title. The
 * title also serves as the accessibility label in both forms.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { withDefaults } from '@components/common';
import { GradientView } from '@components/GradientView';
import { IconView } from '@components/IconView';
import { ImageView } from '@components/ImageView';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

import {
  VIDEO_TAG_FOLDER_DISPLAY_NAME,
  VideoTagFolderDefaults,
  type VideoTagFolderProps,
} from './VideosTab.props';
import styles, { FOLDER_HEIGHT } from './VideosTab.styles';

/**
 * Black in four steps of opacity, from clear to 0x99, which is 153 of 255 or 60 percent, so the
 * white title stays readable on a bright picture.
 */
const SHADE = ['#00000000', '#00000033', '#00000077', '#00000099'] as const;
const { FONT_AWESOME, MATERIAL_COMMUNITY } = AppConstants.ICON_SET;

/** A folder of the Videos tab: a performer's picture, or a folder icon with its badge. */
export function VideoTagFolder(props: VideoTagFolderProps & { width: number }) {
  const { title, coverURL, isAllVideo, isLikedVideos, onPress, testID, width } = withDefaults(
    props,
    VideoTagFolderDefaults,
  );
  // The all-videos flag is tested first and wins if both are set. A folder with neither flag gets
  // the play badge.
  const badge = isAllVideo
    ? { name: 'asterisk', size: 32, top: 12, color: Colors.asteriskIcon }
    : isLikedVideos
      ? { name: 'heart', size: 28, top: 16, color: Colors.heartIcon }
      : { name: 'play-circle', size: 32, top: 12, color: Colors.videoIcon };

  // A null, missing or empty cover address falls to the icon form. There the badge sits 8 above
  // its listed top, so 12 becomes 4 and 16 becomes 8, and only the play badge gets the white disc
  // behind it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.folder, { width }]}
      onPress={() => onPress()}
    >
      {coverURL ? (
        <>
          <ImageView
            imageSrc={coverURL}
            style={styles.folderCover}
            width={width}
            height={FOLDER_HEIGHT}
            resizeMode="cover"
          />
          <GradientView
            customColors={SHADE}
            width={width}
            height={FOLDER_HEIGHT}
            style={styles.folderShade}
          />
          <TextView style={styles.folderCoverTitle} numberOfLines={2}>
            {title}
          </TextView>
        </>
      ) : (
        <>
          <View>
            <IconView
              name="folder-outline"
              type={MATERIAL_COMMUNITY}
              size={56}
              color={Colors.textDark}
            />
            <View
              style={[
                styles.folderBadge,
                { top: badge.top - 8 },
                badge.name === 'play-circle' ? styles.folderBadgeDisc : null,
              ]}
            >
              <IconView
                name={badge.name}
                type={FONT_AWESOME}
                size={badge.size}
                color={badge.color}
              />
            </View>
          </View>
          <TextView style={styles.folderTitle} numberOfLines={1}>
            {title}
          </TextView>
        </>
      )}
    </TouchableOpacity>
  );
}

VideoTagFolder.displayName = VIDEO_TAG_FOLDER_DISPLAY_NAME;

export default VideoTagFolder;
