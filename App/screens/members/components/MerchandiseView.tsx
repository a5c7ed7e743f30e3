/*
 * Draws a shop as a header, a pressable card and a slider of the items on sale at the moment of
 * rendering. Loading comes first, then the items are filtered, and the result together with
 * hideShop decides which parts appear. Colours and texts come from the props with theme or empty
 * defaults, and the shop's colours are passed on to the slider. Presses on the card and on items
 * go to the parent, so no link is opened here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date';
import { Colors, Fonts, Metrics } from '@foundation/theme';
import type { ShopItemRecord } from '@screens/members/services/memberRecord';

import { BlockLoading } from './BlockLoading';
import { isItemOnSale } from './merchandise';
import { MerchandiseItemSlider } from './MerchandiseItemSlider';
import { loadingWidthOf, styles as blockStyles } from './socialBlocks.styles';

/**
 * Side of the square avatar and also the height of the text column, so the card is equally high
 * with and without an avatar.
 */
export const ICON_SIZE = 84;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  headerIcon: { marginRight: Metrics.baseMargin },
  headerTitle: { ...Fonts.style.pageSectionTitle, flex: 1 },
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: Metrics.borderRadius,
    overflow: 'hidden',
  },
  avatar: {
    borderTopLeftRadius: Metrics.borderRadius,
    borderBottomLeftRadius: Metrics.borderRadius,
  },
  texts: {
    flex: 1,
    height: ICON_SIZE,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  name: { ...Fonts.text.baseTextBold },
  desc: { ...Fonts.text.mediumTextItalic },
  noItems: { marginBottom: 32 },
});

export interface MerchandiseViewProps {
  isLoading?: boolean;
  /**
   * Hides the header and the shop card but not the items: a hidden shop with something on sale
   * still shows the slider.
   */
  hideShop?: boolean;
  shopTitle?: string;
  /**
   * The name is looked up in the set given by shopIconType, so the two have to be chosen together.
   * Left out, they default to the Entypo shop icon.
   */
  shopIcon?: string;
  shopIconType?: string;
  shopIconColor?: string;
  shopName?: string;
  shopDesc?: string;
  shopAvatar?: string;
  /**
   * Handed to onShopClick as it is, undefined included, so the receiver has to cope with a shop
   * that has no link.
   */
  shopLink?: string;
  shopColorBG?: string;
  shopColorText?: string;
  shopColorAccent?: string;
  items?: ShopItemRecord[];
  shopItemsTitle?: string;
  onShopClick?: (link?: string) => void;
  onItemClick?: (item: ShopItemRecord) => void;
}

/** The member's shop: its header row and card, and the items on sale now. */
export function MerchandiseView(props: MerchandiseViewProps) {
  const { isLoading = false, hideShop = false, items = [] } = props;
  const width = useColumnWidth();
  // Tested before hideShop, so a shop that turns out to be hidden shows the placeholder too while
  // it loads.
  if (isLoading) {
    return (
      <BlockLoading
        testID="members.block.shop.loading"
        mark={
          <IconView
            name="shop"
            type={AppConstants.ICON_SET.ENTYPO}
            size={48}
            color={Colors.darkGrey}
          />
        }
      />
    );
  }
  // Read once, so that all items are judged against the same moment. No timer runs here: an item
  // whose sale starts or ends while the page is open is taken in or dropped at the next render.
  const now = getCurrentTimestamp();
  const onSale = items.filter((item) => isItemOnSale(item, now));
  // One colour for the header's icon and title; the texts on the card use textColor, which has to
  // be readable on shopColorBG.
  const iconColor = props.shopIconColor ?? Colors.textDark;
  const textColor = props.shopColorText ?? Colors.primaryDark;
  // Nothing is left to show in this case, and returning null avoids an empty box in the page.
  if (hideShop && onSale.length === 0) return null;
  // With the shop hidden the outer block style is dropped and the slider stands alone. With no
  // items the card takes a bottom margin of 32, the same as the slider would have brought, so the
  // distance to the next block is kept.
  return (
    <View
      style={[hideShop ? null : blockStyles.block, { width, alignSelf: 'center' }]}
      testID="members.block.shop"
    >
      {hideShop ? null : (
        <>
          <View style={styles.header}>
            <IconView
              name={props.shopIcon ?? 'shop'}
              type={props.shopIconType ?? AppConstants.ICON_SET.ENTYPO}
              size={24}
              color={iconColor}
              containerStyle={styles.headerIcon}
            />
            <TextView style={[styles.headerTitle, { color: iconColor }]} accessibilityRole="header">
              {props.shopTitle ?? ''}
            </TextView>
          </View>
          <Pressable
            style={[
              styles.card,
              {
                width: loadingWidthOf(width),
                backgroundColor: props.shopColorBG ?? Colors.primaryUltraLight,
              },
              onSale.length === 0 ? styles.noItems : null,
            ]}
            onPress={() => props.onShopClick?.(props.shopLink)}
            accessibilityRole="link"
            testID="members.block.shop.card"
          >
            {props.shopAvatar ? (
              <ImageView
                imageSrc={props.shopAvatar}
                width={ICON_SIZE}
                height={ICON_SIZE}
                resizeMode="cover"
                style={styles.avatar}
              />
            ) : null}
            <View style={styles.texts}>
              <TextView style={[styles.name, { color: textColor }]} numberOfLines={1}>
                {props.shopName ?? ''}
              </TextView>
              <TextView style={[styles.desc, { color: textColor }]} numberOfLines={2}>
                {props.shopDesc ?? ''}
              </TextView>
            </View>
          </Pressable>
        </>
      )}
      {onSale.length > 0 ? (
        <MerchandiseItemSlider
          data={onSale}
          headerTitle={props.shopItemsTitle}
          shopColorBG={props.shopColorBG}
          shopColorAccent={props.shopColorAccent}
          shopColorText={props.shopColorText}
          onItemPress={(item) => props.onItemClick?.(item)}
        />
      ) : null}
    </View>
  );
}

MerchandiseView.displayName = 'MerchandiseView';

export default MerchandiseView;
