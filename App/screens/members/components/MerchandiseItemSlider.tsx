/*
 * Lays out shop items as a titled carousel of cards. The widths all come from the column width:
 * the slot is a share of it, and the card is a little smaller than its slot. BlockCarousel keeps
 * the active index and draws the dots, while this component supplies the card, the item key and
 * the colours. A press hands the whole item to the parent, which decides what to open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { Colors } from '@foundation/theme';
import type { ShopItemRecord } from '@screens/members/services/memberRecord';

import { BlockCarousel } from './BlockCarousel';
import { SLIDER_TITLE_HEIGHT, styles } from './carousel.styles';
import { priceText } from './merchandise';
import { CAPTION_GRADIENT } from './socialBlocks.styles';

/**
 * Used for both the gradient strip and the text row, so the dark part stays as high as the words
 * that lie on it.
 */
export const SLIDER_TEXT_HEIGHT = 80;
export const SLIDER_HEIGHT = 240;
/**
 * At a width of 400 a slot is 340 wide, which leaves 60 of the block uncovered by it.
 */
export const sliderWidthOf = (width: number) => 0.85 * width;

export interface MerchandiseItemSliderProps {
  /**
   * Every item given gets a card and a dot, so items not on sale have to be filtered out before.
   * Ids must be unique, as they serve as keys.
   */
  data?: ShopItemRecord[];
  headerTitle?: string;
  /**
   * The three colours dress the price badge, each falling back to a theme colour when it is not
   * given.
   */
  shopColorBG?: string;
  shopColorAccent?: string;
  shopColorText?: string;
  onItemPress?: (item: ShopItemRecord) => void;
}

/** The shop's items on sale as cards with their price badges. */
export function MerchandiseItemSlider(props: MerchandiseItemSliderProps) {
  const { data = [], headerTitle = '', onItemPress } = props;
  const width = useColumnWidth();
  const itemWidth = sliderWidthOf(width);
  // The card is 16 smaller than its slot both ways, which leaves space between neighbours: a slot
  // of 340 by 240 holds a card of 324 by 224.
  const size = { width: itemWidth - 16, height: SLIDER_HEIGHT - 16 };

  const renderCard = ({ item }: { item: ShopItemRecord }) => {
    // An empty price text means no badge at all, rather than an empty coloured box.
    const price = priceText(item.price);
    return (
      <Pressable
        style={[styles.card, size]}
        onPress={() => onItemPress?.(item)}
        accessibilityRole="link"
        testID={`members.block.shop.item.${item.id}`}
      >
        <ImageView
          imageSrc={item.coverURL}
          resizeMode="cover"
          style={{ ...styles.cover, ...size }}
        />
        {price !== '' ? (
          <View
            style={[
              styles.priceBadge,
              {
                backgroundColor: props.shopColorBG ?? Colors.primaryUltraLight,
                borderColor: props.shopColorAccent ?? Colors.primaryLight,
              },
            ]}
            testID={`members.block.shop.item.${item.id}.price`}
          >
            <TextView
              style={[styles.priceText, { color: props.shopColorText ?? Colors.primaryDark }]}
            >
              {price}
            </TextView>
          </View>
        ) : null}
        <LinearGradient
          colors={CAPTION_GRADIENT}
          style={[styles.strip, { height: SLIDER_TEXT_HEIGHT }]}
        />
        <View style={[styles.bottomRow, { height: SLIDER_TEXT_HEIGHT }]}>
          <View style={styles.bottomTexts}>
            <TextView style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name ?? ''}
            </TextView>
            <TextView style={styles.sub} numberOfLines={2} ellipsizeMode="tail">
              {item.desc ?? ''}
            </TextView>
          </View>
        </View>
      </Pressable>
    );
  };

  // The fixed height is the sum of the cards and the title line, so a change to either constant
  // has to be carried into this box.
  return (
    <View
      style={[
        styles.container,
        { width, height: SLIDER_HEIGHT + SLIDER_TITLE_HEIGHT, marginBottom: 32 },
      ]}
      testID="members.block.shop.items"
    >
      <BlockCarousel
        title={headerTitle}
        data={data}
        width={width}
        itemWidth={itemWidth}
        height={SLIDER_HEIGHT}
        keyOf={(item) => item.id}
        renderCard={(item) => renderCard({ item })}
        testID="members.block.shop"
      />
    </View>
  );
}

MerchandiseItemSlider.displayName = 'MerchandiseItemSlider';

export default MerchandiseItemSlider;
