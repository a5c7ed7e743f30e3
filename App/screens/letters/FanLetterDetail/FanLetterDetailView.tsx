/*
 * Draws one fan letter from its props: cover, title, posting date, like control and text on a
 * scrolling sheet, with an optional action button, a toast and a modal holding the enlarged cover.
 * Values are derived from `detail` first, with fallbacks for missing fields, and the markup then
 * reads those constants. The state kept here is the modal's visibility and the tooltip's fade;
 * likes, refreshes, scroll offsets and links go out through callbacks. `coverLink` feeds both
 * pictures, while `hasCover` decides whether the cover can be pressed and whether the tooltip
 * exists.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { columnWidthFor } from '@components/CardWidth';
import { USE_NATIVE_DRIVER } from '@components/common';
import { ImageView } from '@components/ImageView';
import { LikeView } from '@components/LikeView';
import { MainActionButton } from '@components/MainActionButton';
import { ModalView } from '@components/ModalView';
import { RefreshControl } from '@components/RefreshControl';
import { ScreenToast } from '@components/ScreenToast';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getDateString } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Colors, DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';
import { isEmpty, replaceNewline } from '@foundation/utils';

import { PaperBackground, useBodyHeight } from '../components';
import { enlargedCoverSize } from './coverSize';
import {
  FAN_LETTER_DETAIL_VIEW_DISPLAY_NAME,
  type FanLetterDetailViewProps,
} from './FanLetterDetail.props';
import { styles, TOOLTIP_SHADE } from './FanLetterDetail.styles';

/** "Tap image to view": fades in after the cover has loaded, and out again a second later. */
function useTooltip() {
  // The lazy initializer builds the Animated.Value on the first render and keeps it, so a rerender
  // during a fade doesn't reset the opacity to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting clears the waiting timers, so no fade starts for a screen that has gone. `pending`
  // is the same array that `onCoverLoaded` pushes into, so ids added after this effect ran are
  // cleared too; assigning a new array to `timers.current` would break that.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const fade = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: 500,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  // Counted from the load: the fade in starts at 500 ms and is complete at 1000, the fade out
  // starts at 1500 and ends at 2000. The text is thus fully opaque for about half a second.
  const onCoverLoaded = () => {
    timers.current.push(
      setTimeout(() => {
        fade(1);
        // The second timer is created inside the first, so its id has to be stored here as well
        // for the unmount cleanup to find it.
        timers.current.push(setTimeout(() => fade(0), 1000));
      }, 500),
    );
  };
  return { opacity, onCoverLoaded };
}

export function FanLetterDetailView(props: FanLetterDetailViewProps) {
  const {
    detail,
    isLiked,
    likesCount,
    likeLoading,
    showImageOpenWebButton,
    onLikePressed,
    onRefresh,
    onScrollTo,
    onOpenLink,
  } = props;
  const window = useWindowDimensions();
  // The column width, not the window width, sizes the cover, the text column and the enlarged
  // picture, so they stay aligned on wide screens.
  const column = columnWidthFor(window.width);
  const bodyHeight = useBodyHeight(true);
  const [modalVisible, setModalVisible] = useState(false);
  const { opacity, onCoverLoaded } = useTooltip();

  // An absent cover field shows the placeholder picture, which still opens; an empty one opens nothing.
  const coverLink =
    detail.coverURL === undefined ? AppConstants.DUMMY_IMAGE : String(detail.coverURL ?? '');
  // A `null` cover has become the empty string by now, so it counts as no cover, unlike an
  // `undefined` one.
  const hasCover = !isEmpty(coverLink);
  const title = typeof detail.title === 'string' ? detail.title : '';
  // Zero seconds is treated like a missing date: the label is still shown, with an empty
  // `dateTime`.
  const seconds = detail.createdAt?._seconds;
  const postedOn = t('posted-on', { dateTime: seconds ? getDateString(seconds) : '' });
  const buttonLink = typeof detail.buttonLink === 'string' ? detail.buttonLink : '';
  // Besides showing the button, this flag adds bottom padding to the scroll content and tells the
  // toast to sit above the button, so the three must keep using the same value.
  const showButton = !isEmpty(buttonLink);
  const buttonText = isEmpty(detail.buttonText)
    ? t('letter-detail-main-button-text')
    : String(detail.buttonText);
  // The column width stands in for the window width here. A 1920 by 1080 cover in a 400 wide
  // column gives 1080 * 400 / 1920 = 225, shown whole with `contain`; if less height than that is
  // free, the picture is cut to the free height with `cover`.
  const enlarged = enlargedCoverSize(
    detail,
    { width: column, height: window.height },
    DEFAULT_APPBAR_HEIGHT,
  );

  // Shared by the pressable and the plain branch below, so both have the same size. The load
  // callback is passed only when there is a cover, since the tooltip it animates is rendered only
  // then. The tooltip ignores pointer events, which lets a tap on it reach the Pressable
  // underneath.
  const cover = (
    <View style={[styles.coverBox, { width: column, height: column * Metrics.potraitAspectRatio }]}>
      <ImageView
        testID="letter.detail.cover"
        imageSrc={coverLink}
        resizeMode="cover"
        style={{ width: column, height: column * Metrics.potraitAspectRatio }}
        onLoadEnd={hasCover ? onCoverLoaded : undefined}
      />
      {hasCover ? (
        <Animated.View pointerEvents="none" style={[styles.tooltip, { opacity }]}>
          <LinearGradient colors={TOOLTIP_SHADE} style={StyleSheetFill} />
          <TextView style={styles.tooltipText}>{t('letter-detail-cover-image-tooltip')}</TextView>
        </Animated.View>
      ) : null}
    </View>
  );

  // The button, toast and modal are siblings of the ScrollView, so they don't move with the
  // letter. `flexGrow` and the paper's minimum height let a short letter still fill the window,
  // and the bottom padding keeps the last lines clear of the bar and, when present, the button.
  return (
    <View style={[styles.page, { height: bodyHeight }]} testID="letter.detail">
      <ScrollView
        testID="letter.detail.scroll"
        scrollEventThrottle={16}
        onScroll={(e) => onScrollTo(e.nativeEvent.contentOffset.y)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={{
          flexGrow: 1,
          paddingBottom:
            Metrics.bottomBarHeight + (showButton ? Metrics.mainActionButtonHeight + 32 : 16),
        }}
      >
        <PaperBackground style={[styles.paper, { minHeight: window.height }]}>
          <View style={[styles.column, { width: column }]}>
            {hasCover ? (
              <Pressable
                testID="letter.detail.cover.open"
                accessibilityRole="imagebutton"
                accessibilityLabel={t('letter-detail-cover-image-tooltip')}
                onPress={() => setModalVisible(true)}
              >
                {cover}
              </Pressable>
            ) : (
              cover
            )}
            <View style={styles.titleRow}>
              <View style={styles.titleBlock}>
                <TextView
                  testID="letter.detail.title"
                  accessibilityRole="header"
                  style={styles.title}
                >
                  {title}
                </TextView>
                <TextView testID="letter.detail.postedOn" style={styles.postedOn}>
                  {postedOn}
                </TextView>
              </View>
              <LikeView
                testID="letter.detail.like"
                isLiked={isLiked}
                likesCount={likesCount}
                likeLoading={likeLoading}
                onLikePressed={onLikePressed}
              />
            </View>
            <TextView testID="letter.detail.content" style={styles.content}>
              {replaceNewline(detail.content)}
            </TextView>
          </View>
        </PaperBackground>
      </ScrollView>
      {showButton ? (
        <MainActionButton
          testID="letter.detail.button"
          text={buttonText}
          onPress={() => onOpenLink(buttonLink)}
        />
      ) : null}
      <ScreenToast
        toast={props.toast}
        onHidden={props.onToastHidden}
        aboveActionButton={showButton}
        testID="letter.detail.toast"
      />
      <ModalView
        testID="letter.detail.imageModal"
        visible={modalVisible}
        onHideModal={() => setModalVisible(false)}
      >
        <View style={[styles.modalPicture, styles.placeholder]}>
          <ImageView
            testID="letter.detail.imageModal.picture"
            imageSrc={coverLink}
            resizeMode={enlarged.resizeMode}
            style={{ width: enlarged.width, height: enlarged.height }}
          />
          {showImageOpenWebButton ? (
            <Button
              testID="letter.detail.imageModal.openWeb"
              mode="text"
              textColor={Colors.primary}
              accessibilityLabel={t('open-image-web-btn')}
              onPress={() => onOpenLink(coverLink)}
            >
              {t('open-image-web-btn')}
            </Button>
          ) : null}
        </View>
      </ModalView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only at
 * render, after the module has been evaluated. `as const` keeps `'absolute'` a literal type, as
 * the style prop requires.
 */
const StyleSheetFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

FanLetterDetailView.displayName = FAN_LETTER_DETAIL_VIEW_DISPLAY_NAME;

export default FanLetterDetailView;
