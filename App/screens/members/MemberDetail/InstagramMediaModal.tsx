/*
 * Shows one Instagram post or TV video in a modal, with a button that opens its page.
 * mediaPictureSize fits the frame to the column and the window first; the picture, the text strip,
 * the count and the play button are then placed inside that frame. The modal keeps no state of its
 * own: the caller owns the item, its type and the visibility, and hears back through onHideModal
 * and onOpenPage.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { useColumnWidth } from '@components/CardWidth';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import ModalView from '@components/ModalView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors, DEFAULT_APPBAR_HEIGHT, Fonts, Metrics } from '@foundation/theme';

import { SOCIAL_MEDIA_TYPE, type SocialMediaType } from '../components';
import type { InstagramPost, InstagramTVItem } from '../services';

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.black, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  texts: { paddingLeft: Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleBaseMargin },
  title: { ...Fonts.text.baseTextBold, color: Colors.white },
  caption: { ...Fonts.text.mediumText, color: Colors.white },
  count: {
    position: 'absolute',
    right: Metrics.doubleBaseMargin,
    bottom: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
  },
  countText: { ...Fonts.text.baseTextBold, color: Colors.white, marginLeft: Metrics.halfMargin },
  play: { position: 'absolute', alignSelf: 'center' },
  button: { margin: Metrics.baseMargin },
});

/** The picture's frame: the full width at the picture's own shape, capped by the window. */
export function mediaPictureSize(
  item: { width?: number; height?: number },
  width: number,
  windowHeight: number,
) {
  // The height left once the app bar, the bottom bar and 50 more points are taken off. It can fall
  // to zero or below in a very low window.
  const available = windowHeight - DEFAULT_APPBAR_HEIGHT - Metrics.bottomBarHeight - 50;
  const hasSize =
    typeof item.width === 'number' &&
    item.width > 0 &&
    typeof item.height === 'number' &&
    item.height > 0;
  // Without its sizes a picture is shown square rather than divided by nothing.
  const natural = hasSize ? ((item.height as number) * width) / (item.width as number) : width;
  // A picture of 1000 by 2000 in a column 400 wide wants a height of 800: with 600 available it is
  // capped at 600, with 900 it keeps 800. When nothing is available the cap is skipped, as it
  // would give a frame without height.
  const capped = available > 0 && natural > available;
  // A capped frame no longer has the picture's shape, so the modal reads this flag to crop with
  // 'cover', where 'contain' would leave bars at the sides.
  return { width, height: capped ? available : natural, capped };
}

export interface InstagramMediaModalProps {
  /**
   * While this or the type is null the modal draws nothing, even with isVisible true.
   */
  item: (InstagramPost | InstagramTVItem) | null;
  type: SocialMediaType | null;
  isVisible: boolean;
  onHideModal: () => void;
  onOpenPage: (item: InstagramPost | InstagramTVItem, type: SocialMediaType) => void;
}

/** One Instagram post or TV video, with its caption, its picture count and its page's button. */
export function InstagramMediaModal({
  item,
  type,
  isVisible,
  onHideModal,
  onOpenPage,
}: InstagramMediaModalProps) {
  const width = useColumnWidth();
  const { height: windowHeight } = useWindowDimensions();
  // Both hooks stand above this return so that they run on every render, with or without an item.
  if (!item || !type) return null;
  const size = mediaPictureSize(item, width, windowHeight);
  const isTV = type === SOCIAL_MEDIA_TYPE.IG_TV;
  // A post and a TV video differ in their fields, so the total is looked for before it is read;
  // without a number it counts as one picture. The count therefore shows from 2 upwards.
  const total = 'total' in item && typeof item.total === 'number' ? item.total : 1;
  const showCount = total > 1;
  // Anything but a string becomes '', and when the caption is empty too the whole strip is left
  // out, gradient included.
  const title = 'title' in item && typeof item.title === 'string' ? item.title : '';
  const caption = typeof item.caption === 'string' ? item.caption : '';
  const openPage = () => onOpenPage(item, type);
  // The play button's top is half the frame less 32, half of its 64 point icon, which centres it:
  // a frame 600 high puts it at 268. With a count on show, the texts keep 100 points free on the
  // right so they do not run under it.
  return (
    <ModalView visible={isVisible} onHideModal={onHideModal} testID="members.instagram.modal">
      <View style={[styles.frame, { width: size.width, height: size.height }]}>
        <ImageView
          imageSrc={item.image}
          resizeMode={size.capped ? 'cover' : 'contain'}
          style={{ width: size.width, height: size.height }}
        />
        {title !== '' || caption !== '' ? (
          <LinearGradient
            colors={['#00000000', '#00000099']}
            style={[styles.strip, { height: isTV ? 120 : 100 }]}
          >
            <View style={[styles.texts, { paddingRight: showCount ? 100 : 16 }]}>
              {title !== '' ? (
                <TextView style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </TextView>
              ) : null}
              <TextView style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
                {caption}
              </TextView>
            </View>
          </LinearGradient>
        ) : null}
        {showCount ? (
          <View style={styles.count} testID="members.instagram.modal.count">
            <IconView
              name="images"
              type={AppConstants.ICON_SET.IONICON}
              size={28}
              color={Colors.white}
            />
            <TextView style={styles.countText}>{String(total)}</TextView>
          </View>
        ) : null}
        {item.isVideo ? (
          <Pressable
            style={[styles.play, { top: size.height / 2 - 32 }]}
            onPress={openPage}
            accessibilityRole="button"
            accessibilityLabel={t('member-detail-view-instagram-btn')}
          >
            <IconView
              name="play-circle"
              type={AppConstants.ICON_SET.ANTDESIGN}
              size={64}
              color={Colors.white}
            />
          </Pressable>
        ) : null}
      </View>
      <Button
        mode="contained"
        style={styles.button}
        onPress={openPage}
        testID="members.instagram.modal.open"
      >
        {t('member-detail-view-instagram-btn')}
      </Button>
    </ModalView>
  );
}

export default InstagramMediaModal;
