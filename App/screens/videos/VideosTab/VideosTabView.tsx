/*
 * Draws a skeleton until `loaded` is true, then a section list with the recent videos as its
 * header and the folders in rows of two. The All and Liked folders arrive as ordinary tags and are
 * told apart by comparing their `_id` with the translated names; that result sets the folder's
 * title, test id and route params. Presses lead to other screens through `navigation`, while
 * loading stays with the owner, reached through `getData`.
 */
import React, { useMemo } from 'react';
import { SectionList, View } from 'react-native';

import { useCardWidth } from '@components/CardWidth';
import { FABWithActions } from '@components/FABWithActions';
import { GradientView } from '@components/GradientView';
import { LoadingProgress } from '@components/LoadingProgress';
import { RefreshControl } from '@components/RefreshControl';
import { SearchInput } from '@components/SearchInput';
import { TextView } from '@components/TextView';
import { VideoSlider } from '@components/VideoSlider';
import { AppConstants, Routes } from '@foundation/constants';
import { t } from '@foundation/i18n';
import type { VideoTag } from '@foundation/remoteConfig/types';
import { addLogEvent } from '@foundation/reporting';
import { Metrics } from '@foundation/theme';

import type { ListedVideo } from '../services';
import { VIDEOS_TAB_VIEW_DISPLAY_NAME, type VideosTabViewProps } from './VideosTab.props';
import styles, { SEARCH_BAR_HEIGHT } from './VideosTab.styles';
import { VideoTagFolder } from './VideoTagFolder';

/**
 * `rowsOf` writes out two cells by hand, so changing this number alone would skip or repeat tags:
 * with 3, the third tag of each step would be lost.
 */
const COLUMNS = 2;
const GAP = Metrics.doubleBaseMargin;

/**
 * `key` ends up in the test id of the section's heading, and `undefined` in `data` marks a cell
 * with no folder.
 */
interface Section {
  key: 'performer' | 'categories';
  title: string;
  data: (VideoTag | undefined)[][];
}

/**
 * Five tags give [1, 2], [3, 4], [5, undefined]: reading past the end fills the last cell with
 * `undefined`, which `renderFolder` turns into a spacer. No tags give no rows.
 */
const rowsOf = (tags: VideoTag[]): (VideoTag | undefined)[][] => {
  const rows: (VideoTag | undefined)[][] = [];
  for (let i = 0; i < tags.length; i += COLUMNS) rows.push([tags[i], tags[i + 1]]);
  return rows;
};

function Skeleton({ width }: { width: number }) {
  // The same result as `folderWidth` in the view, so the placeholders match the folders that
  // replace them: a width of 400 with a gap of 16 gives 192 each.
  const half = width / 2 - GAP / 2;
  return (
    <View style={[styles.skeleton, { width }]} testID="videos.tab.loading">
      <LoadingProgress width={width} height={56} />
      <LoadingProgress width={width} height={0.5625 * width} style={{ marginTop: GAP }} />
      {[48, GAP].map((top) => (
        <View key={top} style={[styles.skeletonRow, { marginTop: top }]}>
          <LoadingProgress width={half} height={120} />
          <LoadingProgress width={half} height={120} />
        </View>
      ))}
    </View>
  );
}

/** The Videos tab: search bar, recent videos, performer and category folders, request actions. */
function VideosTabView(props: VideosTabViewProps) {
  const { navigation, loaded, list, refreshing, getData, showVideoSearch, enableVideoRequest } =
    props;
  // The hooks stand above the early return for the skeleton, because React needs the same hooks in
  // the same order on every render.
  const width = useCardWidth();
  const folderWidth = (width - GAP) / COLUMNS;
  const allText = t('video-category-all');
  const likedText = t('video-category-liked');

  // Rebuilt when one of the tag lists changes, so the list keeps the same `sections` array across
  // other renders, such as a change of `refreshing`.
  const sections: Section[] = useMemo(
    () => [
      { key: 'performer', title: 'Performer', data: rowsOf(props.videoTagsPerformer) },
      { key: 'categories', title: 'Categories', data: rowsOf(props.videoTagsCategories) },
    ],
    [props.videoTagsPerformer, props.videoTagsCategories],
  );

  // A performer's folder sends an empty title and subtitle and is identified by `category` and
  // `isPerformer`: the tag 'Vemira' opens with title '' and category 'Vemira'. Other folders send
  // their shown title under 'Categories'.
  const openFolder = (
    tag: VideoTag,
    title: string,
    isAllVideo: boolean,
    isLikedVideos: boolean,
  ) => {
    // Strictly `true`: a tag without the flag counts as a category, both in the log event and in
    // the params.
    const isPerformer = tag.isPerformer === true;
    addLogEvent(isPerformer ? 'get_video_list_by_performer' : 'get_video_list_by_category', {});
    navigation.navigate(Routes.VideoListPage, {
      title: isPerformer ? '' : title,
      subtitle: isPerformer ? '' : 'Categories',
      category: tag._id,
      isPerformer,
      isAllCategories: isAllVideo,
      isLikedVideos,
    });
  };

  const renderFolder = (tag: VideoTag | undefined, index: number) => {
    // Fills the place of the missing second folder at the same width, so a lone folder keeps its
    // half of the row.
    if (!tag) return <View key={`empty-${index}`} style={{ width: folderWidth }} />;
    // The comparison works on translated text, so the tags must be built from the same two
    // translations in the current language. A mismatch would turn All or Liked into a plain
    // category with its own name as test id.
    const isAllVideo = tag._id === allText;
    const isLikedVideos = tag._id === likedText;
    // All and Liked already carry readable names in `_id`. Other tags are looked up, and one with
    // no known name shows its raw `_id`.
    const title = isAllVideo || isLikedVideos ? tag._id : (props.getTagName(tag._id) ?? tag._id);
    return (
      <VideoTagFolder
        key={tag._id}
        testID={`videos.tab.folder.${isAllVideo ? 'all' : isLikedVideos ? 'liked' : tag._id}`}
        width={folderWidth}
        title={title}
        coverURL={tag.coverURL}
        numOfColums={COLUMNS}
        isAllVideo={isAllVideo}
        isLikedVideos={isLikedVideos}
        onPress={() => openFolder(tag, title, isAllVideo, isLikedVideos)}
      />
    );
  };

  // Tests `loaded` rather than the length of `list`, so a finished read with no videos goes on to
  // the folders instead of staying on the skeleton.
  if (!loaded) {
    return (
      <View style={styles.page}>
        <Skeleton width={width} />
      </View>
    );
  }

  // With no recent videos the slider is left out altogether, heading included, and the folders
  // follow directly.
  const header = (
    <View style={[styles.column, { width }]}>
      {list.length > 0 ? (
        <VideoSlider<ListedVideo>
          testID="videos.tab.recent"
          style={styles.slider}
          data={list}
          headerTitle={t('home-tab-recents-section-title')}
          autoplay
          onItemPress={(video) =>
            navigation.navigate(Routes.VideoDetail, { id: video.id, title: video.title })
          }
        />
      ) : null}
      <View style={styles.headerEnd} />
    </View>
  );

  // The list's top padding equals the height of the search band, which keeps the first content
  // clear of it; with search off, both go together. The row key adds the index, so rows starting
  // with the same tag stay distinct. Pulling down calls `getData(true)`, the reload that brings
  // the skeleton back.
  return (
    <View style={styles.page} testID="videos.tab">
      <SectionList
        testID="videos.tab.list"
        sections={sections}
        stickySectionHeadersEnabled={false}
        // A short list: every folder drawn at once.
        initialNumToRender={40}
        keyExtractor={(row, index) => `${row[0]?._id ?? 'row'}-${index}`}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => (
          <View style={[styles.column, { width }]}>
            <TextView style={styles.sectionTitle} testID={`videos.tab.section.${section.key}`}>
              {section.title}
            </TextView>
          </View>
        )}
        renderItem={({ item }) => (
          <View style={[styles.column, styles.row, { width }]}>{item.map(renderFolder)}</View>
        )}
        contentContainerStyle={[
          styles.listContent,
          { paddingTop: showVideoSearch ? SEARCH_BAR_HEIGHT : 0 },
        ]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => getData(true)} />}
      />
      {showVideoSearch ? (
        <GradientView height={SEARCH_BAR_HEIGHT} style={styles.searchBand} width={undefined}>
          <SearchInput
            testID="videos.tab.search"
            style={[styles.searchInput, { width }]}
            nonEditable
            placeholder={t('home-tab-videos-search')}
            icon="movie-search"
            iconSet={AppConstants.ICON_SET.MATERIAL_COMMUNITY}
            onPress={() =>
              navigation.navigate(Routes.VideoSearch, {
                transitionType: AppConstants.TRANSITION_TYPE.FADE,
              })
            }
          />
        </GradientView>
      ) : null}
      {enableVideoRequest ? (
        <FABWithActions
          testID="videos.tab.fab"
          menus={[
            {
              title: t('home-tab-fab-add-youtube'),
              icon: 'youtube',
              iconSet: AppConstants.ICON_SET.MATERIAL_COMMUNITY,
              // Both add actions open the same form, and `isOther` alone tells it which one was
              // pressed.
              onPress: () => navigation.navigate(Routes.VideoForm, { isOther: false }),
            },
            {
              title: t('home-tab-fab-add-other'),
              icon: 'video',
              iconSet: AppConstants.ICON_SET.MATERIAL_COMMUNITY,
              onPress: () => navigation.navigate(Routes.VideoForm, { isOther: true }),
            },
            {
              title: t('home-tab-fab-pending-request'),
              icon: 'cloud-upload',
              iconSet: AppConstants.ICON_SET.ANTDESIGN,
              onPress: () => navigation.navigate(Routes.VideoRequestList),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

VideosTabView.displayName = VIDEOS_TAB_VIEW_DISPLAY_NAME;

export default VideosTabView;
