// The container's modal as drawn, with its dialog and menu bodies (a chunk of its own on the web).
import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import IconView from '@components/IconView';
import MenuItemView from '@components/MenuItemView';
import ModalView from '@components/ModalView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors, Fonts, Metrics } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import {
  runIfAction,
  type ContainerModalProps,
  type DialogCardProps,
  type MenuListProps,
} from './modalState';

/**
 * The dialog setup gives the modal around it a transparent view style, so the card has to bring
 * its own background and rounded corners. The bar height is added to the bottom margin of the card
 * and to the menu's bottom padding.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin + Metrics.bottomBarHeight,
    padding: Metrics.doubleBaseMargin,
    paddingTop: Metrics.baseMargin * 2.5,
    backgroundColor: Colors.background,
    borderRadius: Metrics.borderRadius,
  },
  buttons: { marginTop: Metrics.doubleBaseMargin },
  button: { alignSelf: 'stretch', marginHorizontal: Metrics.doubleBaseMargin },
  buttonGap: { marginTop: Metrics.baseMargin },
  buttonContent: { height: 48 },
  menuContent: { paddingBottom: Metrics.bottomBarHeight },
  rowWithIcon: { paddingHorizontal: Metrics.baseMargin },
});

/**
 * A press hands the whole option to onOptionPress and changes nothing here. The container's
 * handler then closes the modal if it is cancelable and runs the option's action after that.
 */
export function DialogCard(props: DialogCardProps) {
  // These defaults stand in for undefined but not for null, so a dialog without buttons should
  // leave options out: the map below needs an array.
  const {
    title,
    subtitle,
    icon,
    iconSet = AppConstants.ICON_SET.FONT_AWESOME,
    iconSize = 64,
    iconColor = Colors.textDark,
    iconStyle,
    iconContainerStyle,
    headerView,
    titleStyle,
    subtitleStyle,
    subtitleParagraphStyle,
    options = [],
    enableMarkdown = false,
    onOptionPress,
  } = props;
  // Icon and header view are left out when missing, while title and subtitle are drawn as empty
  // text. The gap goes above each button but the first: index 0 yields false, which React Native
  // ignores in a style list.
  return (
    <View style={styles.card} testID="modal.dialog">
      {!isEmpty(icon) ? (
        <IconView
          name={icon as string}
          type={iconSet}
          size={iconSize}
          color={iconColor as string}
          iconStyle={iconStyle}
          containerStyle={iconContainerStyle}
        />
      ) : null}
      {headerView ? <View>{headerView}</View> : null}
      <TextView style={[Fonts.style.cardTitle, titleStyle]}>{title ?? ''}</TextView>
      <TextView
        // The markdown renderer takes a single style record.
        style={StyleSheet.flatten([Fonts.style.cardSubtitle, subtitleStyle]) as TextStyle}
        paragraphStyle={subtitleParagraphStyle}
        enableMarkdown={enableMarkdown}
      >
        {subtitle ?? ''}
      </TextView>
      <View style={styles.buttons}>
        {options.map((option, index) => (
          <Button
            key={index}
            mode="contained"
            buttonColor={option.highlighted ? Colors.primary : Colors.grey}
            style={[styles.button, index > 0 && styles.buttonGap]}
            contentStyle={styles.buttonContent}
            onPress={() => onOptionPress(option)}
            testID={`modal.dialog.option.${index}`}
          >
            {option.title}
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * Unlike a dialog option, a pressed row closes the modal whether or not it is cancelable, because
 * the container's row handler hides first and then runs the action. With selectedIndex undefined
 * no row is marked; with 0 the first one is.
 */
export function MenuList({ menus, selectedIndex, onRowPress }: MenuListProps) {
  return (
    <ScrollView contentContainerStyle={styles.menuContent} testID="modal.menu">
      {menus.map((option, index) => (
        <MenuItemView
          key={index}
          title={option.title}
          icon={option.icon}
          iconSet={option.iconSet}
          showDot={option.showDot}
          selected={index === selectedIndex}
          style={!isEmpty(option.icon) ? styles.rowWithIcon : undefined}
          onPress={() => onRowPress(option)}
          testID={`modal.menu.item.${index}`}
        />
      ))}
    </ScrollView>
  );
}

/** The modal as the container draws it; a user dismissal runs the dismiss action, then closes. */
export function DrawnModal({ modal, hideModal }: ContainerModalProps) {
  const onHideModal = () => {
    // The order matters for actions that touch the modal: hideModal puts back the whole initial
    // state, so it replaces a setup the dismiss action has just made. Option and row presses hide
    // first, which lets their actions open the next modal.
    runIfAction(modal.modalOnDismiss);
    hideModal();
  };
  return (
    <ModalView
      visible={modal.modalVisible}
      cancelable={modal.modalCancelable}
      title={modal.modalTitle}
      subtitle={modal.modalSubtitle}
      childrenViewStyle={modal.modalViewStyle}
      onHideModal={onHideModal}
    >
      {modal.modalView}
    </ModalView>
  );
}
