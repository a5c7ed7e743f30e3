/*
 * Shows a project in a modal whose picture and text scroll together while the link button stays
 * below them. The parent owns the visibility and handles both the closing and the link. Sizes are
 * worked out again from the column width and window height, so they follow a resize or rotation.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { useColumnWidth } from '@components/CardWidth';
import ImageView from '@components/ImageView';
import ModalView from '@components/ModalView';
import TextView from '@components/TextView';
import { Colors, DEFAULT_APPBAR_HEIGHT, Fonts, Metrics } from '@foundation/theme';

const styles = StyleSheet.create({
  modal: { zIndex: 99, borderRadius: Metrics.borderRadius },
  picture: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.borderRadius,
    borderTopRightRadius: Metrics.borderRadius,
  },
  texts: { padding: Metrics.doubleBaseMargin },
  title: { ...Fonts.style.cardTitle },
  content: { ...Fonts.style.cardSubtitle },
  button: {
    margin: Metrics.baseMargin,
    height: Metrics.mainButtonHeight,
    justifyContent: 'center',
  },
});

export interface MemberFanbaseModalProps {
  isVisible?: boolean;
  onHideModal?: () => void;
  title?: string;
  content?: string;
  image?: string;
  /**
   * Without a link there is no button, even if buttonText is set; with one, the same link is
   * handed to onLinkBtnPress.
   */
  buttonLink?: string;
  buttonText?: string;
  onLinkBtnPress?: (link: string) => void;
}

/** The fan base's current project: picture, title, text and the button to its link. */
export function MemberFanbaseModal(props: MemberFanbaseModalProps) {
  const { isVisible = false, title = '', content = '', image, buttonLink, buttonText = '' } = props;
  const width = useColumnWidth();
  const { height: windowHeight } = useWindowDimensions();
  // Height of a 1280 by 720 picture at the column's width: a width of 360 gives 202.5.
  const natural = (720 * width) / 1280;
  // The most height the picture may take: the window less the app bar, the bottom bar and 50 more.
  const cap = windowHeight - DEFAULT_APPBAR_HEIGHT - Metrics.bottomBarHeight - 50;
  // A very low window can make the cap zero or negative, and the natural height is kept then. A
  // capped picture keeps the full width, so it is drawn with cover and loses its edges instead of
  // leaving bars.
  const capped = cap > 0 && natural > cap;
  return (
    <ModalView
      visible={isVisible}
      onHideModal={() => props.onHideModal?.()}
      modalStyle={styles.modal}
      testID="members.fanbase.modal"
    >
      <ScrollView
        style={{ maxHeight: Math.max(windowHeight - Metrics.mainButtonHeight - 28 - 128, 120) }}
      >
        {image ? (
          <ImageView
            imageSrc={image}
            resizeMode={capped ? 'cover' : 'contain'}
            style={{ ...styles.picture, width, height: capped ? cap : natural }}
          />
        ) : null}
        <View style={styles.texts}>
          <TextView style={styles.title}>{title}</TextView>
          <TextView enableMarkdown style={styles.content}>
            {content}
          </TextView>
        </View>
      </ScrollView>
      {buttonLink ? (
        <Button
          mode="contained"
          style={styles.button}
          onPress={() => props.onLinkBtnPress?.(buttonLink)}
          accessibilityLabel={buttonText}
          testID="members.fanbase.modal.button"
        >
          {buttonText}
        </Button>
      ) : null}
    </ModalView>
  );
}

MemberFanbaseModal.displayName = 'MemberFanbaseModal';

export default MemberFanbaseModal;
