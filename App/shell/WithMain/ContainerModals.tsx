// The container's one bottom modal and the dialog and menu forms shown in it.
import React, { memo, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import IconView from '@components/IconView';
import MenuItemView from '@components/MenuItemView';
import ModalView from '@components/ModalView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { Colors, Fonts, Metrics } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import type { DialogOption, DialogSetup, MenuOption, MenuSetup, ModalSetup } from './types';

const doNothing = () => undefined;
const EMPTY_VIEW = <View />;

export interface ModalState {
  modalVisible: boolean;
  modalCancelable: boolean;
  modalTitle: string;
  modalSubtitle: string;
  modalOnDismiss: () => void;
  modalViewStyle: StyleProp<ViewStyle>;
  modalView: ReactElement;
}

export const INITIAL_MODAL_STATE: ModalState = {
  modalVisible: false,
  modalCancelable: true,
  modalTitle: '',
  modalSubtitle: '',
  modalOnDismiss: doNothing,
  modalViewStyle: undefined,
  modalView: EMPTY_VIEW,
};

export interface ModalFunctions {
  setupModal: (setup?: ModalSetup) => void;
  setupDialogModal: (setup?: DialogSetup) => void;
  setupMenuModal: (setup?: MenuSetup) => void;
  hideModal: () => void;
}

const runIfAction = (action: unknown) => {
  if (typeof action === 'function') action();
};

const styles = StyleSheet.create({
  transparent: { backgroundColor: Colors.transparent },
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

interface DialogCardProps extends DialogSetup {
  onOptionPress: (option: DialogOption) => void;
}

function DialogCard(props: DialogCardProps) {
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

interface MenuListProps {
  menus: MenuOption[];
  selectedIndex?: number;
  onRowPress: (option: MenuOption) => void;
}

function MenuList({ menus, selectedIndex, onRowPress }: MenuListProps) {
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

/** The modal state of one container and the four functions it hands its screen. */
export function useContainerModal(): { modal: ModalState; functions: ModalFunctions } {
  const [modal, setModal] = useState<ModalState>(INITIAL_MODAL_STATE);
  // A dialog button asks whether the modal is cancelable at the moment of the press.
  const current = useRef<ModalState>(INITIAL_MODAL_STATE);

  const functions = useMemo<ModalFunctions>(() => {
    const apply = (next: ModalState) => {
      current.current = next;
      setModal(next);
    };

    const hideModal = () => apply(INITIAL_MODAL_STATE);

    const setupModal = ({
      title = '',
      subtitle = '',
      onDismiss = doNothing,
      cancelable = true,
      view = EMPTY_VIEW,
      viewStyle,
    }: ModalSetup = {}) =>
      apply({
        modalVisible: true,
        modalCancelable: cancelable,
        modalTitle: title,
        modalSubtitle: subtitle,
        modalOnDismiss: onDismiss,
        modalViewStyle: viewStyle,
        modalView: view ?? EMPTY_VIEW,
      });

    const onOptionPress = (option: DialogOption) => {
      if (current.current.modalCancelable) hideModal();
      runIfAction(option.onPress);
    };

    const setupDialogModal = (setup: DialogSetup = {}) => {
      const { onDismiss = doNothing, cancelable = true, ...dialog } = setup;
      setupModal({
        onDismiss,
        cancelable,
        view: <DialogCard {...dialog} onOptionPress={onOptionPress} />,
        viewStyle: styles.transparent,
      });
    };

    const onRowPress = (option: MenuOption) => {
      hideModal();
      runIfAction(option.onPress);
    };

    const setupMenuModal = ({
      title = t('home-menu-header'),
      menus = [],
      selectedIndex,
    }: MenuSetup = {}) =>
      setupModal({
        title,
        view: <MenuList menus={menus} selectedIndex={selectedIndex} onRowPress={onRowPress} />,
      });

    return { setupModal, setupDialogModal, setupMenuModal, hideModal };
  }, []);

  return { modal, functions };
}

interface ContainerModalProps {
  modal: ModalState;
  hideModal: () => void;
}

/** The modal as the container draws it; a user dismissal runs the dismiss action, then closes. */
// Drawn again only when the modal changes, not at every redraw of the screen around it.
export const ContainerModal = memo(function ContainerModal({
  modal,
  hideModal,
}: ContainerModalProps) {
  const onHideModal = () => {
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
});
